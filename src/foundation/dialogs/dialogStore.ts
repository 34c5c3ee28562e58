import { create } from 'zustand';

import { i18n } from '../../localisation/i18n';
import type { DialogButton } from './dialogButtons';

export interface DialogRequest {
  /** 1 for the first request of the process, then one more for each. */
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether the system back gesture may close it. */
  cancelable: boolean;
}

export interface DialogState {
  /** First in, first out; the head is the dialog on screen. */
  queue: DialogRequest[];
  show(request: Omit<DialogRequest, 'id'>): void;
  dismiss(): void;
  /** Takes the dialog off the queue, then runs the button's action; ignored unless the dialog is the head. */
  press(dialogId: number, buttonIndex: number): void;
  /** The back gesture: closes a cancelable head and runs its first cancel button's action. */
  back(): void;
}

let lastId = 0;

export const useDialogStore = create<DialogState>()((set, get) => ({
  queue: [],
  show: (request) => {
    lastId += 1;
    set({ queue: [...get().queue, { ...request, id: lastId }] });
  },
  dismiss: () => set({ queue: get().queue.slice(1) }),
  press: (dialogId, buttonIndex) => {
    const [head, ...rest] = get().queue;
    if (head?.id !== dialogId) return;
    set({ queue: rest });
    head.buttons[buttonIndex]?.onPress?.();
  },
  back: () => {
    const [head, ...rest] = get().queue;
    if (!head?.cancelable) return;
    set({ queue: rest });
    head.buttons.find((button) => button.style === 'cancel')?.onPress?.();
  },
}));

export interface AlertOptions {
  /** True unless set to false. */
  cancelable?: boolean;
}

/** Queues a dialog and returns at once; with no buttons it gets a single "OK". */
export function showAlert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void {
  const given = buttons?.length ? buttons : [{ text: i18n.t('common.ok') }];
  useDialogStore.getState().show({
    title,
    message,
    buttons: given.map((button) => ({ ...button, style: button.style ?? 'default' })),
    cancelable: options?.cancelable !== false,
  });
}

export type { DialogButton, DialogButtonStyle } from './dialogButtons';
export { showAlert, useDialogStore, type AlertOptions, type DialogRequest } from './dialogStore';

import { useAuthStore } from '../accounts/auth/authStore';
import { USE_FIREBASE_EMULATORS } from './buildSettings';

/** What a browser test drives from the page: e-mail sign-in through the auth store. */
export interface PageTestHook {
  signIn(email: string, password: string): Promise<void>;
}

declare global {
  var __corvanithTest: PageTestHook | undefined;
}

/** Puts the page hook on the global object, in emulator builds only. */
export function installPageTestHook(): void {
  if (!USE_FIREBASE_EMULATORS) return;
  globalThis.__corvanithTest = {
    signIn: (email, password) => useAuthStore.getState().signIn(email, password),
  };
}

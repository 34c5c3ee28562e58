import { create } from 'zustand';
import { track } from '../../foundation/services/analytics';
import { onAuthStateChanged, type AuthUser } from '../../platform/auth';
import type { DocumentData } from '../../platform/firestore';
import { openKeyValueStore } from '../../platform/keyValue';

export const guestStorage = openKeyValueStore('guest-storage');
const GUEST_KEY = 'guestMode';

function readGuestFlag(): boolean {
  try {
    return guestStorage.getBoolean(GUEST_KEY) === true;
  } catch {
    return false;
  }
}

function writeGuestFlag(value: boolean): void {
  try {
    if (value) guestStorage.setBoolean(GUEST_KEY, true);
    else guestStorage.delete(GUEST_KEY);
  } catch {
    // The flag is only a convenience for the next start.
  }
}

interface AuthState {
  user: AuthUser | null;
  userDocument: DocumentData | null;
  isAuthenticated: boolean;
  isGuest: boolean;
  showAuth: boolean;
  isLoading: boolean;
  error: string | null;
  initialize(): void;
  continueAsGuest(): void;
  requestAccount(): void;
  cancelAccountRequest(): void;
}

let stopListening: (() => void) | null = null;

export const useAuthStore = create<AuthState>((set) => ({
  user: null,
  userDocument: null,
  isAuthenticated: false,
  isGuest: readGuestFlag(),
  showAuth: false,
  isLoading: true,
  error: null,

  initialize() {
    set({ isLoading: true });
    stopListening?.();
    stopListening = onAuthStateChanged((user) => {
      if (user) {
        if (readGuestFlag()) writeGuestFlag(false);
        set({ user, isAuthenticated: true, isGuest: false, showAuth: false, isLoading: false });
      } else {
        set({ user: null, userDocument: null, isAuthenticated: false, isLoading: false });
      }
    });
  },

  continueAsGuest() {
    writeGuestFlag(true);
    set({ isGuest: true, showAuth: false, error: null });
    track({ name: 'guest_started' });
  },

  requestAccount() {
    set({ showAuth: true, error: null });
  },

  cancelAccountRequest() {
    set({ showAuth: false, error: null });
  },
}));

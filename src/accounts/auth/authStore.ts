import { create } from 'zustand';
import { track, type AnalyticsEvent } from '../../foundation/services/analytics';
import { updateDisplayName } from '../../platform/auth';
import type { Unsubscribe } from '../../platform/firestore';
import { openKeyValueStore, type KeyValueStore } from '../../platform/keyValue';
import { migrateGuestProgress } from '../../progression/progress/localProgress';
import { getErrorMessage } from '../errors';
import { ensureUserDocument, onUserDocumentChanged, type AuthProvider, type UserDocument } from '../user/userDocument';
import { signInWithApple } from './appleSignIn';
import {
  authProviderOf,
  firebaseUserToUser,
  onAuthStateChanged,
  signInWithEmail,
  signOut,
  signUpWithEmail,
  type AuthUser,
  type CredentialResult,
  type PlatformUser,
} from './authService';
import { signInWithGoogle } from './googleSignIn';

export interface AuthState {
  user: AuthUser | null;
  /** The live users/{uid}; null while it is missing or unreadable. */
  userDocument: UserDocument | null;
  isAuthenticated: boolean;
  isGuest: boolean;
  /** A guest has asked to create an account or sign in. */
  showAuth: boolean;
  /** The first auth-state report is awaited, or an account action runs. */
  isLoading: boolean;
  /** The message of the last failed account action. */
  error: string | null;

  /** Starts the auth-state listener, replacing a running one. */
  initialize(): void;
  /** The account actions fail with the failure after setting error. */
  signUp(email: string, password: string, displayName: string): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
  signInWithGoogle(): Promise<void>;
  signInWithApple(): Promise<void>;
  signOut(): Promise<void>;
  clearError(): void;
  continueAsGuest(): void;
  requestAccount(): void;
  cancelAccountRequest(): void;
}

/** What the store runs on; tests drive the auth-state reports through onAuthStateChanged. */
export interface AuthStoreDeps {
  onAuthStateChanged(listener: (user: PlatformUser | null) => void): Unsubscribe;
  signUpWithEmail(email: string, password: string): Promise<CredentialResult>;
  signInWithEmail(email: string, password: string): Promise<CredentialResult>;
  signInWithGoogle(): Promise<CredentialResult>;
  signInWithApple(): Promise<CredentialResult>;
  signOut(): Promise<void>;
  /** Names the account that is signed in. */
  updateDisplayName(displayName: string): Promise<void>;
  ensureUserDocument(uid: string, email: string, displayName: string | null, provider: AuthProvider): Promise<boolean>;
  onUserDocumentChanged(uid: string, callback: (document: UserDocument | null) => void): Unsubscribe;
  migrateGuestProgress(uid: string): void;
  track(event: AnalyticsEvent): void;
  guestStorage: KeyValueStore;
}

const GUEST_KEY = 'guestMode';

/** Only the stored boolean true is guest mode; anything else, or a failed read, is not. */
function readGuestFlag(kv: KeyValueStore): boolean {
  try {
    return kv.getBoolean(GUEST_KEY) === true;
  } catch {
    return false;
  }
}

function writeGuestFlag(kv: KeyValueStore, value: boolean): void {
  try {
    kv.setBoolean(GUEST_KEY, value);
  } catch {
    // The flag only shapes the next start.
  }
}

export function createAuthStore(deps: AuthStoreDeps) {
  let stopAuthListener: Unsubscribe | null = null;
  let stopUserDocument: Unsubscribe | null = null;
  // Settles when the account action in progress ends, never failing. The listener's ensure waits for it,
  // so that a sign-up's own ensure, which knows the typed name, is the one that creates the document.
  let runningAction: Promise<void> | null = null;

  const stopDocumentListener = () => {
    stopUserDocument?.();
    stopUserDocument = null;
  };

  return create<AuthState>()((set) => {
    const ensureInBackground = (user: PlatformUser) => {
      (runningAction ?? Promise.resolve())
        .then(() => deps.ensureUserDocument(user.uid, user.email ?? '', user.displayName, authProviderOf(user)))
        .catch((error: unknown) => console.warn('Could not ensure the user document:', error));
    };

    const onReport = (user: PlatformUser | null) => {
      if (!user) {
        stopDocumentListener();
        set({ user: null, userDocument: null, isAuthenticated: false, isLoading: false });
        return;
      }
      const authUser = firebaseUserToUser(user);
      // Before the user is set: the stores that load for the new id find the guest's progress merged.
      if (readGuestFlag(deps.guestStorage)) {
        deps.migrateGuestProgress(authUser.uid);
        writeGuestFlag(deps.guestStorage, false);
      }
      set({ user: authUser, isAuthenticated: true, isGuest: false, showAuth: false, isLoading: false });
      ensureInBackground(user);
      stopDocumentListener();
      stopUserDocument = deps.onUserDocumentChanged(authUser.uid, (document) => set({ userDocument: document }));
    };

    /** Loading while the work runs; on failure error is set and the failure goes on to the caller. */
    const runAction = async (
      work: () => Promise<void>,
      onSuccess: Partial<AuthState> = {},
      onFailure?: (error: unknown) => void,
    ) => {
      set({ isLoading: true, error: null });
      let settle = () => {};
      const action = new Promise<void>((resolve) => (settle = resolve));
      runningAction = action;
      try {
        await work();
        set({ ...onSuccess, isLoading: false });
      } catch (error) {
        onFailure?.(error);
        set({ error: getErrorMessage(error), isLoading: false });
        throw error;
      } finally {
        settle();
        if (runningAction === action) runningAction = null;
      }
    };

    // No auth-state report follows a profile change: a name the action set on the account after the report
    // reaches the store's user here.
    const carryName = (uid: string, displayName: string | null) =>
      set((state) =>
        state.user?.uid === uid && displayName !== null && state.user.displayName !== displayName
          ? { user: { ...state.user, displayName } }
          : state,
      );

    const ensureFor = async ({ user }: CredentialResult, provider: AuthProvider) => {
      carryName(user.uid, user.displayName);
      await deps.ensureUserDocument(user.uid, user.email ?? '', user.displayName, provider);
    };

    return {
      user: null,
      userDocument: null,
      isAuthenticated: false,
      isGuest: readGuestFlag(deps.guestStorage),
      showAuth: false,
      isLoading: true,
      error: null,

      initialize() {
        set({ isLoading: true });
        stopAuthListener?.();
        stopAuthListener = deps.onAuthStateChanged(onReport);
      },

      signUp: (email, password, displayName) =>
        runAction(async () => {
          const { user } = await deps.signUpWithEmail(email, password);
          await deps.updateDisplayName(displayName);
          carryName(user.uid, displayName);
          await deps.ensureUserDocument(user.uid, email, displayName, 'email');
        }),

      signIn: (email, password) =>
        runAction(async () => {
          await deps.signInWithEmail(email, password);
        }),

      signInWithGoogle: () =>
        runAction(
          async () => ensureFor(await deps.signInWithGoogle(), 'google'),
          {},
          (error) => console.log('Google sign-in error:', getErrorMessage(error)),
        ),

      signInWithApple: () => runAction(async () => ensureFor(await deps.signInWithApple(), 'apple')),

      signOut: () =>
        runAction(
          async () => {
            stopDocumentListener();
            await deps.signOut();
          },
          { user: null, userDocument: null, isAuthenticated: false },
        ),

      clearError: () => set({ error: null }),

      continueAsGuest() {
        writeGuestFlag(deps.guestStorage, true);
        deps.track({ name: 'guest_started' });
        set({ isGuest: true, showAuth: false, error: null });
      },

      requestAccount: () => set({ showAuth: true, error: null }),

      cancelAccountRequest: () => set({ showAuth: false, error: null }),
    };
  });
}

/** The store's real services; tests may swap single ones. */
export const authStoreDeps: AuthStoreDeps = {
  onAuthStateChanged,
  signUpWithEmail,
  signInWithEmail,
  signInWithGoogle,
  signInWithApple,
  signOut,
  updateDisplayName,
  ensureUserDocument,
  onUserDocumentChanged,
  migrateGuestProgress,
  track,
  guestStorage: openKeyValueStore('guest-storage'),
};

export const useAuthStore = createAuthStore(authStoreDeps);

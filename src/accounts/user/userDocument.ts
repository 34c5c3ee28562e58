// The account's cloud document users/{uid}: created once when missing, then followed live.

import type { ReminderTime } from '../../foundation/settings/appSettings';
import { createInitialUserStats, type UserStats } from '../../foundation/stats';
import { getCurrentLanguage } from '../../localisation/i18n';
import { isLanguage, type LanguageCode } from '../../localisation/languages';
import {
  listenToDocument,
  runTransaction,
  timestampNow,
  type CloudTimestamp,
  type DocPath,
  type Unsubscribe,
} from '../../platform/firestore';
import { getErrorMessage } from '../errors';

export type AuthProvider = 'email' | 'google' | 'apple';

export type LeaderboardAward = 'weeklyPodium' | 'weeklyTop10' | 'weeklyTop100';

/** Weekly board id to the award earned there. */
export type LeaderboardAwards = Record<string, LeaderboardAward>;

export interface UserDocument {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  authProvider: AuthProvider;
  preferredLanguage: LanguageCode;
  createdAt: CloudTimestamp;
  updatedAt: CloudTimestamp;
  notificationsEnabled: boolean;
  /** The text "09:00" until the settings store writes a time. */
  notificationTime: string | ReminderTime;
  fcmToken: string | null;
  fcmTokenUpdatedAt: CloudTimestamp | null;
  stats: UserStats;
  leaderboardAwards?: LeaderboardAwards;
}

export const FIREBASE_COLLECTIONS = { USERS: 'users', SESSIONS: 'sessions' } as const;

export function getUserPath(uid: string): string {
  return `${FIREBASE_COLLECTIONS.USERS}/${uid}`;
}

export function getSessionsCollectionPath(uid: string): string {
  return `${getUserPath(uid)}/${FIREBASE_COLLECTIONS.SESSIONS}`;
}

/** users/{uid} as path segments; the uid is one segment, never a path. */
export function userDocumentPath(uid: string): DocPath {
  return [FIREBASE_COLLECTIONS.USERS, uid];
}

/** The translator's language when it is one of ours, else English. */
export function currentLanguage(): LanguageCode {
  const language = getCurrentLanguage();
  return isLanguage(language) ? language : 'en';
}

export interface NewUserFields {
  uid: string;
  email: string;
  displayName: string | null;
  authProvider: AuthProvider;
  preferredLanguage: LanguageCode;
}

/** The whole document of a new account, its fields in their fixed order. */
export function newUserDocument(fields: NewUserFields, createdAt: CloudTimestamp): UserDocument {
  return {
    uid: fields.uid,
    email: fields.email,
    displayName: fields.displayName,
    photoURL: null,
    authProvider: fields.authProvider,
    preferredLanguage: fields.preferredLanguage,
    createdAt,
    updatedAt: createdAt,
    notificationsEnabled: true,
    notificationTime: '09:00',
    fcmToken: null,
    fcmTokenUpdatedAt: null,
    stats: createInitialUserStats(),
  };
}

/** Creates users/{uid} when it is missing; true when this call created it. An existing one is never touched. */
export async function ensureUserDocument(
  uid: string,
  email: string,
  displayName: string | null,
  authProvider: AuthProvider,
  preferredLanguage: LanguageCode = currentLanguage(),
): Promise<boolean> {
  const path = userDocumentPath(uid);
  try {
    // A transaction overtaken by another's write is run again, and then finds the document.
    return await runTransaction(async (tx) => {
      if ((await tx.get(path)) !== null) return false;
      const document = newUserDocument({ uid, email, displayName, authProvider, preferredLanguage }, timestampNow());
      tx.set(path, { ...document });
      return true;
    });
  } catch (error) {
    throw new Error(`Failed to ensure user document: ${getErrorMessage(error)}`);
  }
}

/** Reports users/{uid} at every change, null while it is missing; a failure is logged and reported as null. */
export function onUserDocumentChanged(uid: string, callback: (document: UserDocument | null) => void): Unsubscribe {
  const fail = (error: unknown) => {
    console.error('Error listening to user document:', error);
    callback(null);
  };
  try {
    return listenToDocument(userDocumentPath(uid), (data) => callback(data as UserDocument | null), fail);
  } catch (error) {
    fail(error);
    return () => {};
  }
}

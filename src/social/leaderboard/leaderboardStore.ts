import { create } from 'zustand';

import { classifyFailure, withTimeout } from '../../foundation/timeout';
import { useDailyStore } from '../../progression/daily/dailyStore';
import { defaultAvatar } from '../profile/avatars';
import { cleanNickname, defaultNickname, validateNickname, type NicknameError } from '../profile/nicknames';
import { fetchBoard, fetchMyEntry, fetchRank, reportPlayer } from './boardReads';
import { boardId, dayNumber } from './boardTime';
import { runBoardJob } from './boardJobs';
import type { BoardEntry, ProfileInput, PublicProfile, ReportReason } from './cloudContract';
import { BOARD_KINDS, type BoardKind, type DailyEntry } from './contract';
import { clearLeaderboardState, setDirty } from './leaderboardState';
import { getPublicProfile, leaveLeaderboards, savePublicProfile, syncEntryIdentity } from './publicProfiles';
import { flushLeaderboards, syncDerivedBoards } from './submissions';
import { runUserJob } from './userJobs';

/** A ready board younger than this is served from the store unless a read is forced. */
export const BOARD_CACHE_MS = 60_000;
/** The limit of every call the player waits for. */
export const NETWORK_TIMEOUT_MS = 12_000;

/** One board as the store last read it. */
export interface BoardState {
  status: 'idle' | 'loading' | 'ready' | 'error';
  /** The top of the board, best first. */
  entries: BoardEntry[];
  mine: BoardEntry | null;
  myRank: number | null;
  /** When the last successful read ended; 0 for never. */
  loadedAt: number;
}

/** Shown as the translation "leaderboard.nickname_" followed by the code. */
export type ProfileSaveError = NicknameError | 'network' | 'permission' | 'failed';
export type ProfileSaveResult = { ok: true } | { ok: false; error: ProfileSaveError };

export interface LeaderboardState {
  uid: string | null;
  /** Null when none exists, before it is read, or after a failed read. */
  profile: PublicProfile | null;
  /** The first read of the profile for this uid has ended, well or badly. */
  profileLoaded: boolean;
  /** The last read of the profile failed and no save or leave has made it known since. */
  profileReadFailed: boolean;
  boards: Record<BoardKind, BoardState>;

  /** Resolves when the profile read has ended; never rejects. */
  load(uid: string): Promise<void>;
  saveProfile(nickname: string, avatar: string, optedIn: boolean, totalStars: number): Promise<ProfileSaveResult>;
  /** True when the player's entries and public profile are gone. */
  leave(): Promise<boolean>;
  /** Resolves when done; never rejects. */
  loadBoard(kind: BoardKind, force?: boolean): Promise<void>;
  /** True when the report was filed. */
  report(entry: BoardEntry, kind: BoardKind, reason: ReportReason): Promise<boolean>;
  /** Resolves when the flush has ended; never rejects. */
  flush(totalStars: number): Promise<void>;
  reset(): void;
}

/** What the store runs on; tests pass fakes. */
export interface LeaderboardStoreDeps {
  getPublicProfile: typeof getPublicProfile;
  savePublicProfile: typeof savePublicProfile;
  syncEntryIdentity: typeof syncEntryIdentity;
  leaveLeaderboards: typeof leaveLeaderboards;
  fetchBoard: typeof fetchBoard;
  fetchMyEntry: typeof fetchMyEntry;
  fetchRank: typeof fetchRank;
  reportPlayer: typeof reportPlayer;
  syncDerivedBoards: typeof syncDerivedBoards;
  flushLeaderboards: typeof flushLeaderboards;
  runUserJob: typeof runUserJob;
  runBoardJob: typeof runBoardJob;
  setDirty: typeof setDirty;
  clearLeaderboardState: typeof clearLeaderboardState;
  /** Lays the own entry of today's daily board over the daily store's record. */
  mergeDailyEntry(entry: DailyEntry, moment: Date): void;
  now(): Date;
}

export const freshBoard = (): BoardState => ({ status: 'idle', entries: [], mine: null, myRank: null, loadedAt: 0 });

function freshBoards(): Record<BoardKind, BoardState> {
  return Object.fromEntries(BOARD_KINDS.map((kind) => [kind, freshBoard()])) as Record<BoardKind, BoardState>;
}

/** The profile as the submissions take it: "unknown" until a read has succeeded or a save or leave settled it. */
export function selectProfileInput(state: LeaderboardState): ProfileInput {
  return !state.profileLoaded || state.profileReadFailed ? 'unknown' : state.profile;
}

/** The starting values of the profile screen for a player without a profile. */
export function suggestedProfile(uid: string): { nickname: string; avatar: string } {
  return { nickname: defaultNickname(uid), avatar: defaultAvatar(uid) };
}

function saveErrorOf(failure: unknown): ProfileSaveError {
  const kind = classifyFailure(failure);
  return kind === 'other' ? 'failed' : kind;
}

export function createLeaderboardStore(deps: LeaderboardStoreDeps) {
  // Moves on at every load, reset, saved profile and leave: a read started before any of them is dropped.
  let epoch = 0;
  // The profile read under way in this epoch, which a flush waits for.
  let profileRead: Promise<void> | null = null;

  return create<LeaderboardState>()((set, get) => {
    const setBoard = (kind: BoardKind, board: Partial<BoardState>) =>
      set((state) => ({ boards: { ...state.boards, [kind]: { ...state.boards[kind], ...board } } }));

    const readProfile = (uid: string): Promise<void> => {
      const started = epoch;
      const read = withTimeout(deps.getPublicProfile(uid), NETWORK_TIMEOUT_MS, 'Loading the profile').then(
        (profile) => {
          if (epoch === started) set({ profile, profileLoaded: true, profileReadFailed: false });
        },
        (error: unknown) => {
          console.warn('Could not load the leaderboard profile:', error);
          if (epoch === started) set({ profileLoaded: true, profileReadFailed: true });
        },
      );
      profileRead = read;
      void read.then(() => {
        if (profileRead === read) profileRead = null;
      });
      return read;
    };

    /** Carries a saved profile into the boards in the background; a failure leaves the boards dirty. */
    const syncSavedProfile = (uid: string, profile: PublicProfile, totalStars: number, now: Date) => {
      deps
        .runBoardJob(uid, async (leftSince) => {
          if (leftSince) return false;
          await deps.syncEntryIdentity(uid, profile, now);
          if (profile.optedIn) await deps.syncDerivedBoards(uid, profile, totalStars, now);
          return true;
        })
        .then((ran) => (ran && profile.optedIn ? deps.flushLeaderboards(uid, profile, totalStars, now) : undefined))
        .catch((error: unknown) => {
          console.warn('Leaderboard background sync failed, will retry:', error);
          deps.setDirty(uid, true);
        });
    };

    return {
      uid: null,
      profile: null,
      profileLoaded: false,
      profileReadFailed: false,
      boards: freshBoards(),

      load: (uid) => {
        epoch++;
        set({ uid, profile: null, profileLoaded: false, profileReadFailed: false, boards: freshBoards() });
        return readProfile(uid);
      },

      saveProfile: async (nickname, avatar, optedIn, totalStars) => {
        const { uid } = get();
        if (uid === null) return { ok: false, error: 'failed' };
        const invalid = validateNickname(nickname);
        if (invalid !== null) return { ok: false, error: invalid };
        const profile: PublicProfile = { nickname: cleanNickname(nickname), avatar, optedIn };
        try {
          await withTimeout(deps.savePublicProfile(uid, profile), NETWORK_TIMEOUT_MS, 'Saving the profile');
        } catch (error) {
          console.warn('Could not save the leaderboard profile:', error);
          return { ok: false, error: saveErrorOf(error) };
        }
        if (get().uid === uid) {
          epoch++;
          set({ profile, profileLoaded: true, profileReadFailed: false, boards: freshBoards() });
        }
        syncSavedProfile(uid, profile, totalStars, deps.now());
        return { ok: true };
      },

      leave: async () => {
        const { uid } = get();
        if (uid === null) return false;
        // Behind the player's board work, which would otherwise write whole entries after the deletions. A
        // leave that ends after the time limit still clears what it removed, before the next job starts.
        const left = deps.runUserJob(uid, async () => {
          await deps.leaveLeaderboards(uid, deps.now());
          deps.clearLeaderboardState(uid);
          if (get().uid === uid) {
            epoch++;
            set({ profile: null, profileLoaded: true, profileReadFailed: false, boards: freshBoards() });
          }
        });
        try {
          await withTimeout(left, NETWORK_TIMEOUT_MS, 'Leaving the leaderboards');
          return true;
        } catch (error) {
          console.warn('Could not leave the leaderboards:', error);
          return false;
        }
      },

      loadBoard: async (kind, force = false) => {
        const { uid, boards } = get();
        if (uid === null) return;
        const board = boards[kind];
        const startedAt = deps.now();
        if (!force && board.status === 'ready' && startedAt.getTime() - board.loadedAt < BOARD_CACHE_MS) return;
        const started = epoch;
        setBoard(kind, { status: 'loading' });
        const id = boardId(kind, startedAt);
        try {
          const read = async () => {
            const [entries, mine] = await Promise.all([deps.fetchBoard(kind, id), deps.fetchMyEntry(id, uid)]);
            return { entries, mine, myRank: mine ? await deps.fetchRank(kind, id, mine) : null };
          };
          const result = await withTimeout(read(), NETWORK_TIMEOUT_MS, 'Loading the board');
          if (epoch !== started) return;
          const now = deps.now();
          setBoard(kind, { status: 'ready', ...result, loadedAt: now.getTime() });
          const { mine } = result;
          // Only today's entry: the daily store keeps today's record, and yesterday's would be laid over it.
          const stillToday = dayNumber(now) === dayNumber(startedAt);
          if (kind === 'daily' && stillToday && mine?.attempts !== undefined && mine.durationMs !== undefined) {
            deps.mergeDailyEntry({ attempts: mine.attempts, score: mine.score, durationMs: mine.durationMs }, now);
          }
        } catch (error) {
          console.warn(`Could not load the ${kind} board:`, error);
          if (epoch === started) setBoard(kind, { status: 'error' });
        }
      },

      report: async (entry, kind, reason) => {
        const { uid } = get();
        if (uid === null || entry.uid === uid) return false;
        try {
          await withTimeout(
            deps.reportPlayer(uid, entry.uid, boardId(kind, deps.now()), reason),
            NETWORK_TIMEOUT_MS,
            'Sending the report',
          );
          return true;
        } catch (error) {
          console.warn('Could not send the report:', error);
          return false;
        }
      },

      flush: async (totalStars) => {
        const { uid } = get();
        if (uid === null) return;
        // A profile that could not be read is read again first: until then the boards would wait for it.
        if (profileRead) await profileRead;
        else if (get().profileReadFailed) await readProfile(uid);
        if (get().uid !== uid) return;
        await deps.flushLeaderboards(uid, selectProfileInput(get()), totalStars, deps.now());
      },

      reset: () => {
        epoch++;
        profileRead = null;
        set({ uid: null, profile: null, profileLoaded: false, profileReadFailed: false, boards: freshBoards() });
      },
    };
  });
}

/** The signed-in player's side of the boards. */
export const useLeaderboardStore = createLeaderboardStore({
  getPublicProfile,
  savePublicProfile,
  syncEntryIdentity,
  leaveLeaderboards,
  fetchBoard,
  fetchMyEntry,
  fetchRank,
  reportPlayer,
  syncDerivedBoards,
  flushLeaderboards,
  runUserJob,
  runBoardJob,
  setDirty,
  clearLeaderboardState,
  mergeDailyEntry: (entry, moment) => useDailyStore.getState().mergeRemote(entry, moment),
  now: () => new Date(),
});

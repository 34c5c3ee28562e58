// Last week's final place on the weekly board, recorded once per week as an award on users/{uid}.

import { userDocumentPath } from '../../accounts/user/userDocument';
import { loadData, saveData } from '../../foundation/storage';
import { setDocument } from '../../platform/firestore';
import { fetchMyEntry, fetchRank } from './boardReads';
import { previousBoardId } from './boardTime';
import type { BoardEntry } from './cloudContract';
import type { BoardKind, WeeklyAward } from './contract';
import { awardForRank } from './ranking';

/** Holds the weekly board id of the last week whose examination came to an end. */
export const awardsCheckedKey = (uid: string) => `awardsChecked:${uid}`;

export interface WeeklyAwardDeps {
  fetchMyEntry(boardId: string, uid: string): Promise<BoardEntry | null>;
  fetchRank(kind: BoardKind, boardId: string, entry: BoardEntry): Promise<number>;
  /** Adds one key to the user document's awards, touching no other field. */
  writeAward(uid: string, boardId: string, award: WeeklyAward): Promise<void>;
}

function writeAward(uid: string, boardId: string, award: WeeklyAward): Promise<void> {
  return setDocument(userDocumentPath(uid), { leaderboardAwards: { [boardId]: award } }, { merge: true });
}

/**
 * Examines last week's board once per week and user; resolves to the award written, or null. A failure
 * rejects before the week counts as examined, so the next start-up runs the whole check again.
 */
export function createAwardCheck(deps: WeeklyAwardDeps) {
  return async function checkLastWeekAward(uid: string, date: Date = new Date()): Promise<WeeklyAward | null> {
    const lastWeek = previousBoardId('weekly', date) as string;
    if (loadData(awardsCheckedKey(uid)) === lastWeek) return null;
    const entry = await deps.fetchMyEntry(lastWeek, uid);
    const award = entry === null ? null : awardForRank(await deps.fetchRank('weekly', lastWeek, entry));
    if (award !== null) await deps.writeAward(uid, lastWeek, award);
    saveData(awardsCheckedKey(uid), lastWeek);
    return award;
  };
}

export const checkLastWeekAward = createAwardCheck({ fetchMyEntry, fetchRank, writeAward });

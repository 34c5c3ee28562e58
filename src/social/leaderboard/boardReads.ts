/*
 * Reads one page of a board, a single player's entry and that player's rank, and files reports
 * about players. Documents from both kinds of read pass through toBoardEntry, so callers get typed
 * values whatever was stored. The rank takes such an entry and has the database count who is
 * ahead, so no page needs to be loaded for it.
 */
import {
  addDocument,
  countDocuments,
  getDocument,
  queryDocuments,
  serverTimestamp,
  type DocumentData,
} from '../../platform/firestore';
import type { BoardEntry, ReportReason } from './cloudContract';
import type { BoardKind } from './contract';
import { LEADERBOARD_PAGE_SIZE } from './constants';
import { entryPath } from './publicProfiles';
import { compareEntries } from './ranking';
import { entryNumber } from './storedValues';

const entriesPath = (id: string) => ['leaderboards', id, 'entries'] as const;

/** An entry document as the app reads it: defaults for what is missing or of another type. */
export function toBoardEntry(data: DocumentData): BoardEntry {
  const entry: BoardEntry = {
    uid: String(data.uid ?? ''),
    nickname: typeof data.nickname === 'string' ? data.nickname : '',
    avatar: typeof data.avatar === 'string' ? data.avatar : '🙂',
    score: entryNumber(data.score),
  };
  // The key is left out rather than set to undefined or NaN; fetchRank tests for its absence
  // before comparing times.
  if (Number.isFinite(data.durationMs)) entry.durationMs = data.durationMs as number;
  if (Number.isFinite(data.attempts)) entry.attempts = data.attempts as number;
  return entry;
}

/** One page of a board, best first. */
export async function fetchBoard(
  kind: BoardKind,
  id: string,
  limit: number = LEADERBOARD_PAGE_SIZE,
): Promise<BoardEntry[]> {
  const docs = await queryDocuments(entriesPath(id), {
    orderBy:
      kind === 'daily'
        ? [
            ['score', 'desc'],
            ['durationMs', 'asc'],
          ]
        : [['score', 'desc']],
    limit,
  });
  // The query has already applied the limit, so this only orders the fetched page, using the
  // values after defaults.
  return docs.map((doc) => toBoardEntry(doc.data)).sort(compareEntries);
}

export async function fetchMyEntry(id: string, uid: string): Promise<BoardEntry | null> {
  const data = await getDocument(entryPath(id, uid));
  return data ? toBoardEntry(data) : null;
}

/** The player's rank, counted in the database: players who tie share one rank. */
export async function fetchRank(kind: BoardKind, id: string, mine: BoardEntry): Promise<number> {
  let ahead = await countDocuments(entriesPath(id), { where: [['score', '>', mine.score]] });
  if (kind === 'daily' && mine.durationMs !== undefined) {
    // With 4 higher scores and 2 equal scores reached sooner, ahead is 6 and the rank is 7.
    ahead += await countDocuments(entriesPath(id), {
      where: [
        ['score', '==', mine.score],
        ['durationMs', '<', mine.durationMs],
      ],
    });
  }
  return ahead + 1;
}

export async function reportPlayer(
  reporterUid: string,
  reportedUid: string,
  id: string,
  reason: ReportReason,
): Promise<void> {
  await addDocument(['reports'], { reportedUid, reporterUid, boardId: id, reason, createdAt: serverTimestamp() });
}

// Documents written straight into the Firestore emulator, past the rules, for browser tests.
import { boardId } from '../src/social/leaderboard/boardTime';

const FIRESTORE_URL = `http://127.0.0.1:${process.env.FIRESTORE_EMULATOR_PORT ?? '8080'}`;
export const DOCUMENTS = `${FIRESTORE_URL}/v1/projects/demo-corvanith/databases/(default)/documents`;

export type FieldValue = string | number | boolean | Date | { [key: string]: FieldValue };

/** A value in the database's REST form. */
function restValue(value: FieldValue): Record<string, unknown> {
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  return { mapValue: { fields: restFields(value) } };
}

const restFields = (data: Record<string, FieldValue>) =>
  Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));

/** Writes the document at the path, as the emulator's owner. */
export async function writeDocument(path: string, data: Record<string, FieldValue>): Promise<void> {
  const response = await fetch(`${DOCUMENTS}/${path}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: restFields(data) }),
  });
  if (!response.ok) throw new Error(`Could not write ${path}: ${response.status} ${await response.text()}`);
}

export interface BoardPlayer {
  uid: string;
  nickname: string;
  avatar: string;
  score: number;
}

/** A player who has joined the boards, without a score yet. */
export async function seedPublicProfile({ uid, nickname, avatar }: Omit<BoardPlayer, 'score'>): Promise<void> {
  await writeDocument(`publicProfiles/${uid}`, { nickname, avatar, optedIn: true });
}

/**
 * A player who has joined the boards, with a score on this week's board; today's daily board is left alone, for
 * the tests that expect it empty.
 */
export async function seedBoardPlayer({ uid, nickname, avatar, score }: BoardPlayer): Promise<void> {
  await seedPublicProfile({ uid, nickname, avatar });
  await writeDocument(`leaderboards/${boardId('weekly', new Date())}/entries/${uid}`, { uid, nickname, avatar, score });
}

/** The player's one-sided link to a friend, as adding the friend's code stores it. */
export async function seedFriendLink(uid: string, friendUid: string): Promise<void> {
  await writeDocument(`users/${uid}/friends/${friendUid}`, { addedAt: new Date() });
}

/*
 * Runs the friends service against the emulators as a newly signed-up player and compares its
 * results with the documents left behind. The Firestore module is replaced by a double that can
 * fail chosen calls or run code after them, which makes read errors and races repeatable. The seed
 * helpers write through the rules environment and can store what the player could not, such as
 * claims held by others or malformed ones. The expected codes are computed from the uid, which is
 * known only once the sign-up in beforeEach is done.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { injectFaults, runAfterCalls } from '../../../test/faultyFirestore';
import { rulesEnvironment, rulesValues, seedDocument, storedDocument } from '../../../test/rules';
import { signUpWithEmail } from '../../platform/auth';
import { isTimestamp } from '../../platform/firestore';
import { boardId } from '../leaderboard/boardTime';
import { friendCodeFor, MAX_FRIENDS } from './friendCodes';
import {
  addFriendByCode,
  deleteFriendData,
  ensureFriendCode,
  fetchFriendsWeekly,
  listFriendIds,
  removeFriend,
  type AddFriendResult,
} from './friendsService';

// jest lifts this call above the imports, so the factory loads the double itself.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

const { timestamp } = rulesValues;

let env: RulesTestEnvironment;
let uid: string;

withCleanEmulators();
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());
beforeEach(async () => {
  // Faults and hooks left by an earlier test are cleared first, before the sign-up and the
  // seeding.
  injectFaults(null);
  runAfterCalls(null);
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
});

/**
 * The owner is unknown in type so that broken claims, such as one with a numeric uid, can be
 * stored too.
 */
const seedClaim = (code: string, owner: unknown) =>
  seedDocument(env, `friendCodes/${code}`, { uid: owner, createdAt: timestamp(1) });
const seedLink = (owner: string, friend: string) =>
  seedDocument(env, `users/${owner}/friends/${friend}`, { addedAt: timestamp(1) });
const storedClaim = (code: string) => storedDocument(env, `friendCodes/${code}`);

describe('ensureFriendCode', () => {
  it('claims the code of attempt 0 with the server time, and finds it again later', async () => {
    const code = friendCodeFor(uid, 0);
    await expect(ensureFriendCode(uid)).resolves.toBe(code);
    const claim = await storedClaim(code);
    // anything() accepts any value except null and undefined, so the next check makes sure it is a
    // timestamp.
    expect(claim).toEqual({ uid, createdAt: expect.anything() });
    expect(isTimestamp(claim?.createdAt)).toBe(true);
    await expect(ensureFriendCode(uid)).resolves.toBe(code);
  });

  it('moves on to attempt 1 when another player holds attempt 0', async () => {
    await seedClaim(friendCodeFor(uid, 0), 'someone-else');
    await expect(ensureFriendCode(uid)).resolves.toBe(friendCodeFor(uid, 1));
    expect(await storedClaim(friendCodeFor(uid, 0))).toMatchObject({ uid: 'someone-else' });
  });

  it('gives null when all five codes belong to others', async () => {
    // Attempts 0 to 4 are all taken, which leaves the service no code to try.
    for (let attempt = 0; attempt < 5; attempt++) await seedClaim(friendCodeFor(uid, attempt), `other-${attempt}`);
    await expect(ensureFriendCode(uid)).resolves.toBeNull();
  });

  it('leaves a free code to the rival who claimed it between the read and the write', async () => {
    const contested = friendCodeFor(uid, 0);
    // Runs after the service has read the code as free and before it writes its claim. The check
    // for a stored claim keeps the rival from being seeded again if the code is read once more.
    runAfterCalls(async (call, path) => {
      if (call === 'getDocument' && path === `friendCodes/${contested}` && !(await storedClaim(contested))) {
        await seedClaim(contested, 'rival');
      }
    });
    const mine = await ensureFriendCode(uid);
    // The late claim makes the write for attempt 0 fail, and the service goes on to attempt 1 as
    // if the code had been taken from the start.
    expect(mine).toBe(friendCodeFor(uid, 1));
    expect(await storedClaim(contested)).toMatchObject({ uid: 'rival' });
  });

  it('rejects when a claim cannot be read', async () => {
    // A failed read must not pass for a free or a foreign code, so the error reaches the caller.
    injectFaults((call, path) => call === 'getDocument' && path.startsWith('friendCodes/'));
    await expect(ensureFriendCode(uid)).rejects.toThrow('injected failure');
  });
});

describe('addFriendByCode', () => {
  const FRIEND = 'friend-b';
  const FRIEND_CODE = friendCodeFor(FRIEND, 0);
  // Z belongs to the alphabet, so this code has the right form and only the stored owner decides
  // the outcome.
  const claimed = async (owner: unknown): Promise<string> => {
    await seedClaim('ZZZZZZZZ', owner);
    return 'ZZZZZZZZ';
  };
  // The links run from friend-00 upwards and do not include friend-b, so with 30 of them the
  // answer is 'full' and not 'already'.
  const withLinks = async (count: number): Promise<string> => {
    for (let i = 0; i < count; i++) await seedLink(uid, `friend-${String(i).padStart(2, '0')}`);
    return FRIEND_CODE;
  };
  // The second entry prepares the data and returns the text to type. It is a function because uid
  // has no value yet when the table is built. 30 stored links refuse one more, and 29 still let
  // the 30th in.
  const cases: [string, () => Promise<string>, AddFriendResult][] = [
    ['a text that is not a code', async () => 'DZJ5-CQ1', { ok: false, error: 'invalid' }],
    ['a code nobody claimed', async () => 'ZZZZ-ZZZZ', { ok: false, error: 'notFound' }],
    ['a claim with a numeric uid', () => claimed(42), { ok: false, error: 'notFound' }],
    ['a claim whose uid is a path', () => claimed('a/b'), { ok: false, error: 'notFound' }],
    ['a claim with an empty uid', () => claimed(''), { ok: false, error: 'notFound' }],
    ['the own code', () => claimed(uid), { ok: false, error: 'self' }],
    [
      'a friend linked before',
      async () => {
        await seedLink(uid, FRIEND);
        return FRIEND_CODE;
      },
      { ok: false, error: 'already' },
    ],
    ['a 31st friend', () => withLinks(MAX_FRIENDS), { ok: false, error: 'full' }],
    ['a 30th friend', () => withLinks(MAX_FRIENDS - 1), { ok: true, friendUid: FRIEND }],
    [
      'the code typed loosely',
      async () => ` ${FRIEND_CODE.slice(0, 4).toLowerCase()} - ${FRIEND_CODE.slice(4)}`,
      { ok: true, friendUid: FRIEND },
    ],
  ];

  it.each(cases)('%s', async (_, prepare, expected) => {
    // The friend's code is claimed in each case, before the case adds its own data.
    await seedClaim(FRIEND_CODE, FRIEND);
    const typed = await prepare();
    await expect(addFriendByCode(uid, typed)).resolves.toEqual(expected);
    const link = await storedDocument(env, `users/${uid}/friends/${FRIEND}`);
    // The 'already' case is left out because its link was seeded on purpose; after the other
    // errors there must be none.
    if (expected.ok) expect(isTimestamp(link?.addedAt)).toBe(true);
    else if (expected.error !== 'already') expect(link).toBeNull();
  });

  it('links one way only, and removeFriend deletes exactly that link', async () => {
    await seedClaim(FRIEND_CODE, FRIEND);
    await seedLink(uid, 'friend-c');
    await addFriendByCode(uid, FRIEND_CODE);
    // friend-b comes first although friend-c was stored earlier, so the list does not follow the
    // order of adding.
    expect(await listFriendIds(uid)).toEqual([FRIEND, 'friend-c']);
    expect(await storedDocument(env, `users/${FRIEND}/friends/${uid}`)).toBeNull();

    await removeFriend(uid, FRIEND);
    expect(await listFriendIds(uid)).toEqual(['friend-c']);
  });
});

describe('fetchFriendsWeekly', () => {
  // One moment serves both the board id and the call, so the two agree even if a week ends during
  // the run.
  const now = new Date();
  const week = boardId('weekly', now);
  const profile = (person: string, data: Record<string, unknown>) =>
    seedDocument(env, `publicProfiles/${person}`, { nickname: person, avatar: '🦊', optedIn: true, ...data });
  const entry = (person: string, score: unknown) =>
    seedDocument(env, `leaderboards/${week}/entries/${person}`, { uid: person, nickname: person, avatar: '🦊', score });

  it('lists scored rows best first, ties in listing order, then the unscored; others get no row', async () => {
    await profile(uid, { nickname: 'Ada' });
    await entry(uid, 100);
    // The third value is the score, and undefined stores no entry. f4, f5, f6, f8 and f9 get no
    // row despite their 900: opted out, no profile, a numeric nickname, an empty one, and 'true'
    // as a string.
    const friends: [string, Record<string, unknown> | null, unknown][] = [
      ['f1', {}, 500],
      ['f2', {}, undefined],
      ['f3', {}, 500],
      ['f4', { optedIn: false }, 900],
      ['f5', null, 900],
      ['f6', { nickname: 42 }, 900],
      ['f7', { avatar: 5 }, 'lots'],
      ['f8', { nickname: '' }, 900],
      ['f9', { optedIn: 'true' }, 900],
    ];
    for (const [person, data, score] of friends) {
      await seedLink(uid, person);
      if (data) await profile(person, data);
      if (score !== undefined) await entry(person, score);
    }
    // 7 × 86,400,000 ms is one week, so this 999 is on last week's board and f2 must still come
    // out without a score.
    await seedDocument(env, `leaderboards/${boardId('weekly', new Date(now.getTime() - 7 * 86_400_000))}/entries/f2`, {
      score: 999,
    });

    const rows = await fetchFriendsWeekly(uid, now);

    // f1 and f3 tie at 500 and keep their listing order. f7 gets the default avatar and 0 for its
    // unreadable values, and still ranks above f2, whose null means no score at all.
    expect(rows).toEqual([
      { uid: 'f1', nickname: 'f1', avatar: '🦊', score: 500 },
      { uid: 'f3', nickname: 'f3', avatar: '🦊', score: 500 },
      { uid, nickname: 'Ada', avatar: '🦊', score: 100 },
      { uid: 'f7', nickname: 'f7', avatar: '🙂', score: 0 },
      { uid: 'f2', nickname: 'f2', avatar: '🦊', score: null },
    ]);
  });

  it('leaves out a player who has not joined, who still sees the friends', async () => {
    // The player has a link but no public profile here, so the only row is the friend's.
    await seedLink(uid, 'f1');
    await profile('f1', {});
    expect(await fetchFriendsWeekly(uid, now)).toEqual([{ uid: 'f1', nickname: 'f1', avatar: '🦊', score: null }]);
  });
});

describe('deleteFriendData', () => {
  it('removes the player’s own links and claims and nothing of anyone else', async () => {
    await seedLink(uid, 'f1');
    await seedLink(uid, 'f2');
    await seedLink('f1', uid);
    // Attempt 0 belongs to someone else while 1 and 2 are the player's own, so the deletion must
    // neither stop at a foreign claim nor after the first one it removes.
    await seedClaim(friendCodeFor(uid, 0), 'someone-else');
    await seedClaim(friendCodeFor(uid, 1), uid);
    await seedClaim(friendCodeFor(uid, 2), uid);
    await seedClaim(friendCodeFor('f1', 0), 'f1');

    await deleteFriendData(uid);

    expect(await listFriendIds(uid)).toEqual([]);
    expect(await storedClaim(friendCodeFor(uid, 0))).toMatchObject({ uid: 'someone-else' });
    expect(await storedClaim(friendCodeFor(uid, 1))).toBeNull();
    expect(await storedClaim(friendCodeFor(uid, 2))).toBeNull();
    // The link from f1 to the player is stored under f1, so it stays.
    expect(await storedDocument(env, `users/f1/friends/${uid}`)).not.toBeNull();
    expect(await storedClaim(friendCodeFor('f1', 0))).toMatchObject({ uid: 'f1' });
  });
});

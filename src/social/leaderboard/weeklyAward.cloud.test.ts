/*
 * Runs the award check against the Firebase emulators, so that board reads and the award write go
 * through the platform code. Each test signs players up, seeds last week's entries through the
 * rules environment, and compares the resolved award with what the user document then holds. The
 * check remembers the examined week per uid, so a repeated run for one player gives null while
 * another player's first run still writes.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { rulesEnvironment, seedDocument } from '../../../test/rules';
import { ensureUserDocument } from '../../accounts/user/userDocument';
import { signInWithEmail, signOut, signUpWithEmail } from '../../platform/auth';
import { getDocument } from '../../platform/firestore';
import { previousBoardId } from './boardTime';
import { checkLastWeekAward } from './weeklyAward';

let rules: RulesTestEnvironment;
/**
 * Worked out afresh at each call from the real clock, as the check itself does when no date is
 * passed.
 */
const lastWeek = () => previousBoardId('weekly', new Date()) as string;

withCleanEmulators();
beforeAll(async () => {
  rules = await rulesEnvironment();
});
afterAll(() => rules.cleanup());

/** Last week's board as it ended: one entry per player. */
async function seedLastWeek(scores: Record<string, number>): Promise<void> {
  for (const [uid, score] of Object.entries(scores)) {
    await seedDocument(rules, `leaderboards/${lastWeek()}/entries/${uid}`, {
      uid,
      nickname: uid.slice(0, 8),
      avatar: '🦊',
      score,
    });
  }
}

/** A new account with its user document, signed in. */
async function signedInPlayer(email: string): Promise<string> {
  const uid = (await signUpWithEmail(email, 'secret12')).user.uid;
  await ensureUserDocument(uid, email, null, 'email');
  return uid;
}

describe('checkLastWeekAward on the emulators', () => {
  it('gives both players tied at positions 3 and 4 the podium, adding one key to the awards', async () => {
    const third = await signedInPlayer('third@example.com');
    await signOut();
    const fourth = await signedInPlayer('fourth@example.com');
    // Two scores lie above 700, so the tie covers positions 3 and 4 and neither player may drop to
    // the top-10 award.
    await seedLastWeek({ first: 900, second: 800, [third]: 700, [fourth]: 700, fifth: 10 });
    await seedDocument(rules, `users/${fourth}`, {
      ...(await getDocument(['users', fourth])),
      leaderboardAwards: { w1: 'weeklyTop100' },
    });

    await expect(checkLastWeekAward(fourth)).resolves.toBe('weeklyPodium');
    expect((await getDocument(['users', fourth]))?.leaderboardAwards).toEqual({
      w1: 'weeklyTop100',
      [lastWeek()]: 'weeklyPodium',
    });
    await expect(checkLastWeekAward(fourth)).resolves.toBeNull();

    await signOut();
    await signInWithEmail('third@example.com', 'secret12');
    // Comparing with the whole earlier document shows that the merging write changes no other
    // field.
    const before = await getDocument(['users', third]);
    await expect(checkLastWeekAward(third)).resolves.toBe('weeklyPodium');
    expect(await getDocument(['users', third])).toEqual({
      ...before,
      leaderboardAwards: { [lastWeek()]: 'weeklyPodium' },
    });
  });

  it('writes nothing without an entry last week', async () => {
    const uid = await signedInPlayer('ada@example.com');
    // The board does hold an entry, just not this player's, so the null comes from the missing
    // entry and not from an empty board.
    await seedLastWeek({ someone: 500 });
    await expect(checkLastWeekAward(uid)).resolves.toBeNull();
    expect((await getDocument(['users', uid]))?.leaderboardAwards).toBeUndefined();
  });
});

/*
 * Checks that two devices of one player cannot undo each other's writes. In each case a rival
 * write lands between the read and the commit of a transaction; Firestore then runs the
 * transaction function again, and the plan starts from the rival's data. The project settings are
 * replaced so that open rules apply, which leaves the transactions as the sole protection under
 * test. Each case also asserts that the rival really wrote, since some final values would look the
 * same without it.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { rivalAfterRead, runAfterCalls } from '../../../test/faultyFirestore';
import { withOpenRules } from '../../../test/openProject';
import { rulesValues, seedDocument, storedDocument } from '../../../test/rules';
import { boardId, dayNumber, entryExpiry } from './boardTime';
import type { PublicProfile } from './cloudContract';
import { saveWeeklyLevels } from './leaderboardState';
import { entryPath } from './publicProfiles';
import { submitDailyResult, syncDerivedBoards } from './submissions';

// The project's rules let an entry only rise by a step; here only the transactions keep two devices apart.
jest.mock('../../platform/firebaseSettings', () =>
  jest.requireActual('../../../test/openProject').openProjectSettings('demo-corvanith-boards'),
);
// The replaced module is what lets rivalAfterRead step in between a transaction's read and its
// commit.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

const UID = 'ada-uid';
const ADA: PublicProfile = { nickname: 'Ada_L', avatar: '🦊', optedIn: true };
const { timestamp } = rulesValues;

const open = withOpenRules();
withCleanEmulators();
let now: Date;
// A hook left by an earlier test would write its rival document into this one.
beforeEach(() => {
  runAfterCalls(null);
  now = new Date();
});

const pathOf = (segments: readonly string[]) => segments.join('/');
/** What another device of the player writes while this one's transaction is between its read and its commit. */
const otherDevice = (segments: readonly string[], data: Record<string, unknown>) => () =>
  seedDocument(open.env(), pathOf(segments), { ...data, updatedAt: timestamp(now.getTime()) });
const identity = { uid: UID, nickname: 'Ada_L', avatar: '🦊' };
/**
 * The kinds are limited to those with an expiry, which is what makes the cast from a nullable date
 * hold.
 */
const expireAt = (kind: 'weekly' | 'daily') => timestamp((entryExpiry(kind, now) as Date).getTime());

describe('a write overtaken by another device between its read and its commit', () => {
  it('merges the week’s levels of both devices', async () => {
    const weekId = boardId('weekly', now);
    const weekly = ['users', UID, 'weekly', weekId];
    saveWeeklyLevels(UID, weekId, { 'memory:1': 5000 });
    // The first run reads no document and would store 5000 points alone. The second reads the
    // rival's map and merges it: 5000 + 4000 = 9000. With a plain write logic:2 would be lost.
    const raced = rivalAfterRead(weekly, otherDevice(weekly, { levels: { 'logic:2': 4000 }, total: 4000 }));
    await syncDerivedBoards(UID, ADA, 0, now);
    expect(raced()).toBe(true);
    expect(await storedDocument(open.env(), pathOf(weekly))).toMatchObject({
      levels: { 'memory:1': 5000, 'logic:2': 4000 },
      total: 9000,
    });
  });

  it('never lowers the all-time entry the other device raised', async () => {
    const alltime = entryPath('alltime', UID);
    // The first run finds no entry and plans 100. After the rival's 250 the plan is null, so the
    // second run ends without writing.
    const raced = rivalAfterRead(alltime, otherDevice(alltime, { ...identity, score: 250 }));
    await syncDerivedBoards(UID, ADA, 100, now);
    expect(raced()).toBe(true);
    expect(await storedDocument(open.env(), pathOf(alltime))).toMatchObject({ score: 250 });
  });

  it('raises the weekly entry from the other device’s score', async () => {
    const weekId = boardId('weekly', now);
    const weeklyEntry = entryPath(weekId, UID);
    // The device's total of 5000 is below the 8000 that the rival is about to write, so the right
    // outcome is to leave the rival's entry alone.
    saveWeeklyLevels(UID, weekId, { 'memory:1': 5000 });
    const raced = rivalAfterRead(
      weeklyEntry,
      otherDevice(weeklyEntry, { ...identity, score: 8000, expireAt: expireAt('weekly') }),
    );
    await syncDerivedBoards(UID, ADA, 0, now);
    expect(raced()).toBe(true);
    expect(await storedDocument(open.env(), pathOf(weeklyEntry))).toMatchObject({ score: 8000 });
  });

  it('counts both devices’ daily attempts', async () => {
    const today = dayNumber(now);
    const daily = entryPath(`d${today}`, UID);
    // The first run sees no entry and plans attempt 1. The second finds the rival's attempt,
    // counts 2, and replaces 300 with 500. The returned result comes from that last run, so the
    // caller sees the count that was stored.
    const raced = rivalAfterRead(
      daily,
      otherDevice(daily, { ...identity, score: 300, durationMs: 20_000, attempts: 1, expireAt: expireAt('daily') }),
    );
    expect(
      await submitDailyResult({ uid: UID, profile: ADA, dayId: today, score: 500, durationMs: 30_000, now }),
    ).toEqual({ status: 'ok', score: 500, durationMs: 30_000, attempts: 2, improved: true });
    expect(raced()).toBe(true);
    expect(await storedDocument(open.env(), pathOf(daily))).toMatchObject({ score: 500, attempts: 2 });
  });
});

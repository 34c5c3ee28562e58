/*
 * Renders the badges screen against the real progress, activity and auth stores and reads back
 * what a player sees or hears. Each test sets store state, opens the screen with a fake navigation
 * object, then looks cards up by test IDs built from the badge id. The stores outlive a test, so
 * they are reset before each one. English is loaded once for the whole run, and a test that
 * switches language has to switch it back.
 */
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useAuthStore } from '../../accounts/auth/authStore';
import type { UserDocument } from '../../accounts/user/userDocument';
import { createInitialUserStats } from '../../foundation/stats';
import { useActivityStore } from '../activity/activityStore';
import { BADGES } from '../badges/badges';
import { byGameWith, progressOfRun } from '../badges/testing';
import { useProgressStore } from '../progress/progressStore';
import { BadgesScreen } from './BadgesScreen';

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The ids expected to draw a progress block while locked. A badge that gains or loses its progress
 * has to be added or removed here as well.
 */
const MEASURED = [
  'stars25',
  'stars100',
  'stars300',
  'levels10',
  'levels50',
  'levels150',
  'perfect10',
  'games50',
  'streak3',
  'streak7',
  'streak30',
  'gameMaster',
];

function open() {
  // Holds only the navigation functions these tests need, which is why the props pass through
  // unknown before the cast.
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const props: unknown = { navigation, route: { name: 'Badges' } };
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <BadgesScreen {...(props as ComponentProps<typeof BadgesScreen>)} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The emoji is marked aria-hidden, and queries told to skip hidden elements would miss it.
 */
const hidden = { includeHiddenElements: true };
const emojiOf = (id: string) => screen.getByTestId(`badge-emoji-${id}`, hidden).props.children;
/**
 * The bar's style is an array, so it has to be flattened before its width, a string such as '48%',
 * can be read.
 */
const barWidth = (id: string) => StyleSheet.flatten(screen.getByTestId(`badge-bar-${id}`).props.style).width;

function userDocument(totalGamesPlayed: number, awards: Record<string, string> = {}): UserDocument {
  return {
    stats: { ...createInitialUserStats(), totalGamesPlayed },
    leaderboardAwards: awards,
  } as unknown as UserDocument;
}

beforeAll(() => setupTestI18n('en'));
beforeEach(() => {
  useProgressStore.getState().reset();
  useActivityStore.getState().reset();
  useAuthStore.setState({ user: null, userDocument: null, isAuthenticated: false, isGuest: true });
});

it('a new player: 0 of 18, every card locked, progress blocks at 0 % on the twelve measured badges only', () => {
  open();
  expect(screen.getByTestId('badge-count')).toHaveTextContent('0 of 18 earned');
  for (const { id } of BADGES) {
    expect(emojiOf(id)).toBe('🔒');
    // Compares presence with membership, so a missing block on a measured badge fails as surely as
    // an extra one on another badge.
    expect(screen.queryByTestId(`badge-progress-${id}`) !== null).toBe(MEASURED.includes(id));
  }
  expect(barWidth('stars25')).toBe('0%');
  expect(screen.getByTestId('badge-progress-stars25')).toHaveTextContent('0/25');
  expect(screen.getByTestId('badge-progress-gameMaster')).toHaveTextContent('0/150');
});

it('with 12 stars the stars25 bar is at 48 % reading 12/25; an earned badge shows its emoji and no block', () => {
  // 12 of 25 stars is 0.48, hence the 48% bar and the text 12/25. The same run also earns
  // levels10, whose block must then be gone.
  useProgressStore.setState({ byGame: byGameWith({ logic: progressOfRun(12, 1) }) });
  open();
  expect(barWidth('stars25')).toBe('48%');
  expect(screen.getByTestId('badge-progress-stars25')).toHaveTextContent('12/25');
  expect(emojiOf('firstStar')).toBe(BADGES.find((badge) => badge.id === 'firstStar')!.emoji);
  expect(screen.queryByTestId('badge-progress-levels10')).toBeNull();
  expect(screen.getByTestId('badge-count')).toHaveTextContent('3 of 18 earned');
});

it('a guest counts no games: games50 stays at 0/50 and the weekly badges locked', () => {
  open();
  expect(screen.getByTestId('badge-progress-games50')).toHaveTextContent('0/50');
  for (const id of ['weeklyTop100', 'weeklyTop10', 'weeklyPodium']) expect(emojiOf(id)).toBe('🔒');
});

it('an award that arrives while the screen is open turns its cards earned and raises the count', () => {
  // 60 games played is past the target of 50 for games50, so the count starts at 1 and not at 0.
  useAuthStore.setState({ isAuthenticated: true, isGuest: false, userDocument: userDocument(60) });
  open();
  expect(screen.getByTestId('badge-count')).toHaveTextContent('1 of 18 earned');
  // The single award lifts the count by two, from 1 to 3, while weeklyPodium stays locked. The act
  // call lets the open screen redraw before the checks.
  act(() => useAuthStore.setState({ userDocument: userDocument(60, { w2900: 'weeklyTop10' }) }));
  expect(screen.getByTestId('badge-count')).toHaveTextContent('3 of 18 earned');
  expect(emojiOf('weeklyTop10')).toBe('🏅');
  expect(emojiOf('weeklyPodium')).toBe('🔒');
});

it('goes back by its back button, its only way', () => {
  const navigation = open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('a card for a screen reader', () => {
  const labelOf = (id: string) => screen.getByTestId(`badge-${id}`).props.accessibilityLabel;

  it('says earned or locked in its label, with the locked one’s progress', () => {
    useProgressStore.setState({ byGame: byGameWith({ logic: progressOfRun(12, 1) }) });
    open();
    // The pattern allows no comma inside the name or the description, so it also proves that a
    // badge without progress adds no fourth part to its label.
    expect([labelOf('firstStar'), labelOf('stars25'), labelOf('weeklyPodium')]).toEqual([
      'First star, Earned, Earn your first star',
      'Rising star, Locked, Collect 25 stars, 12/25',
      expect.stringMatching(/^[^,]+, Locked, [^,]+$/),
    ]);
    expect(screen.getByTestId('badge-firstStar').props.accessible).toBe(true);
  });

  it('speaks the language of the tables', () => {
    setupTestI18n('de');
    // The language is shared by the whole run, so English comes back even when the expectation
    // throws.
    try {
      open();
      expect(labelOf('firstStar')).toContain(', Gesperrt, ');
    } finally {
      setupTestI18n('en');
    }
  });
});

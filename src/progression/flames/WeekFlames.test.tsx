/*
 * Renders the flame row in English for a Wednesday with two played days and checks what a screen
 * reader announces, which flame each day draws and where the ring sits. The days come from the
 * real weekFlameDays, so its Monday-first order is covered too.
 */
import { render, screen, within } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { lightTheme } from '../../foundation/theme';
import { emptyActivity } from '../activity/activity';
import { weekFlameDays } from './weekFlameDays';
import { WeekFlames } from './WeekFlames';

// 2027-01-06 is a Wednesday; Monday and today were played.
const DAYS = weekFlameDays({ ...emptyActivity(), played: ['2027-01-04', '2027-01-06'] }, '2027-01-06');

beforeEach(() => setupTestI18n('en'));

it("rings today's flame and fills the played days, one labelled element per day", () => {
  render(<WeekFlames days={DAYS} testID="week-flames" />);
  const row = screen.getByTestId('week-flames');
  expect(
    within(row)
      .getAllByRole('image')
      .map((column) => column.props.accessibilityLabel),
  ).toEqual([
    'Monday, played',
    'Tuesday, not played',
    'Wednesday, played',
    'Thursday, not played',
    'Friday, not played',
    'Saturday, not played',
    'Sunday, not played',
  ]);
  for (const id of ['flame-on-0', 'flame-off-1', 'flame-on-2', 'flame-off-6'])
    expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.getByTestId('flame-today')).toHaveStyle({ borderColor: lightTheme.colors.primary });
  // Looking inside the ringed view ties the ring to column 2, Wednesday; getByTestId also throws
  // on two matches, so a second ringed day would fail here.
  expect(within(screen.getByTestId('flame-today')).getByTestId('flame-on-2')).toBeTruthy();
  expect(screen.getByText('Wed')).toBeTruthy();
});

/**
 * @jest-environment node
 */
// Node's own environment, so that the card's call reaches a real HTTP server.
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceClock } from '@/platform/fakes/clock';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';

import {
  renderForStudent,
  serveDashboardApi,
  type DashboardAnswers,
  type DashboardStudent,
} from '@/testing/dashboardKit';

import { WeekTimeCard } from './WeekTimeCard';

const api = serveDashboardApi();
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// `setImmediate` and `nextTick` stay real because Node's HTTP traffic depends on them; with those
// faked too, the card's call would not get its answer.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/** The card once its call has settled and its bar has grown. */
async function grownCard(student: DashboardStudent, answers: DashboardAnswers = {}) {
  api.answer(answers);
  renderForStudent(<WeekTimeCard />, student);
  // The fill must be on screen before time is advanced: its growth starts with it, and 1500 ms
  // skipped earlier would leave the bar short.
  await waitFor(() => expect(screen.getByTestId('week-time-fill')).toBeTruthy());
  act(() => {
    jest.advanceTimersByTime(1500);
  });
}

/**
 * A profile with a goal of its own; called with undefined, it gives one that has none.
 */
const V2 = (weeklyHoursRequired?: number) => ({ apiVersion: 'V2', weeklyHoursRequired });

describe('WeekTimeCard', () => {
  // The last three columns are the fill in percent, the hours and the goal. 3.5 of 5 hours is 70
  // and reads "03:30"; 7 of 5 is 140, as the fill is not capped. An empty week and a failed call
  // both count as 0 hours, with the goal still shown.
  test.each<[string, DashboardStudent, DashboardAnswers, number, string, string]>([
    [
      '"V2" with a goal of 5, 3.5 hours',
      { profile: V2(5) },
      { week: [{ hours: 3.5 }] },
      70,
      '03:30',
      '05:00',
    ],
    ['7 hours of 5', { profile: V2(5) }, { week: [{ hours: 7 }] }, 140, '07:00', '05:00'],
    ["the class's goal of 3, 2.5 hours", {}, {}, (2.5 / 3) * 100, '02:30', '03:00'],
    ['a week without an entry', {}, { week: [] }, 0, '00:00', '03:00'],
    ['a failed call', {}, { failing: ['week'] }, 0, '00:00', '03:00'],
  ])('%s', async (_case, student, answers, fill, hours, goal) => {
    await grownCard(student, answers);
    expect(parseFloat(String(styleOf('week-time-fill').width))).toBeCloseTo(fill, 5);
    expect(styleOf('week-time-fill').backgroundColor).toBe(DEFAULT_TEST_SETTINGS.secondaryColor);
    // The track clips its content, which is what keeps a fill of 140 percent inside it.
    expect(styleOf('week-time-track')).toMatchObject({
      backgroundColor: '#8A9EA8',
      overflow: 'hidden',
    });
    expect(screen.getByTestId('week-time-hours').props.children).toBe(hours);
    expect(screen.getByTestId('week-time-goal').props.children).toBe(goal);
    expect(screen.getByText('Week Time')).toBeTruthy();
  });

  // The last row shows that a "V2" profile does not fall back on its class's goal.
  test.each<[string, DashboardStudent]>([
    ['a class goal of 0', { schoolClass: { weeklyHoursRequired: 0 } }],
    ['a class without a goal', { schoolClass: { weeklyHoursRequired: null } }],
    ['"V2" without a goal whose class has one', { profile: V2(undefined) }],
  ])('no card with %s', async (_case, student) => {
    api.answer();
    renderForStudent(<WeekTimeCard />, student);
    // Nothing is drawn before the call either, so the empty tree counts only once the card has
    // asked.
    await waitFor(() => expect(api.callsTo('week')).toHaveLength(1));
    await act(async () => {
      // One real turn of the event loop, inside `act`, so that updates already waiting are drawn
      // before the check.
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.toJSON()).toBeNull();
  });

  // 6 days and 11 hours after Monday noon is Sunday at 23:00, the last hour of a week that starts
  // on Monday. With weeks starting on Sunday, `from` would be 8 March instead of the 2nd.
  test('a Sunday at 23:00 asks for its own week, Monday to Sunday, with the stored id', async () => {
    // The fake clock starts on Monday 2 March 2026 at 12:00; the zone is UTC.
    await advanceClock((6 * 24 + 11) * 3_600_000);
    await grownCard({});
    expect(api.queryOf('week')).toEqual({
      from: '2026-03-02 00:00:00+0000',
      to: '2026-03-08 23:59:59+0000',
      group: 'week',
    });
    // The query is cut off, since it was compared above; what is left shows a single request, made
    // for the stored id.
    expect(api.received.map(({ url }) => url.split('?')[0])).toEqual([
      '/v1/reports/students/s1/stats-history',
    ]);
  });
});

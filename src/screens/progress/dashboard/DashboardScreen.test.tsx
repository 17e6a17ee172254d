/**
 * @jest-environment node
 */
// Node's own environment, so that the cards' calls reach a real HTTP server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { NavigationService } from '@/navigation/NavigationService';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { mergeEntities } from '@/store/entities';
import { Separator } from '@/ui';

import {
  DASHBOARD_CALLS,
  serveDashboardApi,
  STUDENT_ID,
  studentEntities,
  type DashboardCall,
} from '@/testing/dashboardKit';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { act_, focusedPath, renderApp } from '@/testing/renderApp';

allowForALoadedMachine();
/**
 * One served API for the whole suite: openDashboard sets its answers going, and callCounts reads
 * the requests it has received.
 */
const api = serveDashboardApi();
const CALLS = Object.keys(DASHBOARD_CALLS) as DashboardCall[];
/** How often each card's report was asked for, by card. */
const callCounts = () => Object.fromEntries(CALLS.map((call) => [call, api.callsTo(call).length]));
/** Every card asked `times`, but the month ranking's, which only participants see. */
const everyCallMade = (times: number, participant: 'S' | 'N' = 'S') =>
  Object.fromEntries(
    CALLS.map((call) => [call, call === 'positions' && participant === 'N' ? 0 : times]),
  );

/** The signed-in app over the store's student, opened on the dashboard from the drawer. */
async function openDashboard(profile: Record<string, unknown> = { rankingParticipant: 'S' }) {
  // The id has to be in key-value storage before the app renders, because the cards read it from
  // there to build their requests. The student's profile follows through the store, after the
  // render.
  seedItems({ id: STUDENT_ID });
  api.answer();
  const app = await renderApp();
  act(() => {
    app.store.dispatch(mergeEntities(studentEntities({ profile })));
  });
  // Straight to the area: the module list's stats bar would ask for the week too.
  await act_(() => NavigationService.replace('appStack', { screen: 'profileStack' }));
  await untilEveryCardHasAnswered();
  return app;
}

/**
 * Waits for the header's totals and for a mark of five cards, one after another; the order does
 * not matter, since a mark already on screen is found at once. The month ranking is left out
 * because a student with 'N' has no such card, so a test that needs it waits for it itself.
 */
async function untilEveryCardHasAnswered() {
  await screen.findByText('Followed days studying english');
  await screen.findByTestId('week-time-fill');
  await screen.findByText('1.234 points - 03:15 hours');
  await screen.findByText('Achievements');
  await screen.findByTestId('study-quality-chart');
  await screen.findByTestId('history-tables');
}

/**
 * The search visits components as well as host elements, and a testID handed down as a prop would
 * match more than once for the same place. Keeping the nodes whose type is a string leaves the
 * host elements, so a place counts once and the names come in tree order.
 */
const placeNames = () =>
  screen
    .getByTestId('dashboard-cards')
    .findAll(
      (node) =>
        typeof node.props.testID === 'string' && node.props.testID.startsWith('dashboard-place-'),
    )
    .filter((node) => typeof node.type === 'string')
    .map((node) => String(node.props.testID).replace('dashboard-place-', ''));

/** Whether the place's last drawing is its gap. */
const endsWithGap = (name: string) => {
  const host = screen
    .getAllByTestId(`dashboard-place-${name}`)
    .find((node) => typeof node.type === 'string');
  // Plain text children are strings without a type, so they are dropped before the last child is
  // examined. With no host element the list is empty and the answer is false.
  const drawn = host?.children.filter((child) => typeof child !== 'string') ?? [];
  // The type is compared by identity with the imported component, so another view of the same
  // height would not pass as the gap.
  return drawn[drawn.length - 1]?.type === Separator;
};

describe('the dashboard', () => {
  // The two rows differ only in monthRanking, which the 'N' student does not get; the other places
  // keep their order.
  test.each([
    [
      'S',
      [
        'nextMeeting',
        'monthRanking',
        'achievements',
        'weekTime',
        'studyQuality',
        'sprint',
        'history',
      ],
    ],
    ['N', ['nextMeeting', 'achievements', 'weekTime', 'studyQuality', 'sprint', 'history']],
  ] as const)(
    'rankingParticipant %s: the places in order, each ending in its gap',
    async (participant, places) => {
      await openDashboard({ rankingParticipant: participant });
      expect(focusedPath()).toEqual(['appStack', 'profileStack', 'dashboardScreen']);
      expect(placeNames()).toEqual(places);
      // Collecting the places that fail, and expecting none, makes a failing run print their names
      // instead of a bare false.
      expect(places.filter((place) => !endsWithGap(place))).toEqual([]);
      // The header's title and the drawer's item.
      expect(screen.getAllByText('Profile')).toHaveLength(2);
      expect(screen.getByLabelText('account-edit')).toBeTruthy();
      // The counts are polled because the month ranking's call is not among the things
      // openDashboard waits for.
      await waitFor(() => expect(callCounts()).toEqual(everyCallMade(1, participant)));
    },
  );

  test("the certification test's status stands between the band and the cards", async () => {
    await openDashboard({ certificationTest: { id: 'ct1', createdAt: '2026-01-01T12:00:00Z' } });
    // Host nodes come in tree order, so comparing the ids also checks which part stands above
    // which. Other ids inside the screen are filtered out first.
    const screenParts = screen
      .getByTestId('dashboard-screen')
      .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
      .map((node) => String(node.props.testID))
      .filter(
        (id) =>
          ['dashboard-profile', 'dashboard-cards'].includes(id) ||
          id.startsWith('certification-status-'),
      );
    expect(screenParts).toEqual([
      'dashboard-profile',
      'certification-status-created',
      'dashboard-cards',
    ]);
  });

  test('the pencil opens the account over it; its arrow comes back with nothing asked again', async () => {
    await openDashboard();
    await act_(() => fireEvent.press(screen.getByLabelText('account-edit')));
    expect(focusedPath()).toEqual(['appStack', 'profileStack', 'updateProfileScreen']);
    expect(screen.getByText('Account info')).toBeTruthy();
    await act_(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(focusedPath()).toEqual(['appStack', 'profileStack', 'dashboardScreen']);
    expect(screen.getByText('1.234 points - 03:15 hours')).toBeTruthy();
    // Still one call per card: cards made anew on the way back would have asked a second time.
    expect(callCounts()).toEqual(everyCallMade(1));
  });

  test('a visit from the drawer makes every card again, and each asks again', async () => {
    await openDashboard();
    await act_(() => NavigationService.navigate('notificationStack'));
    // Leaving for another drawer area removes the cards. That is why the next visit makes them
    // again and the count below is two per card, unlike the return from the account screen.
    expect(screen.queryByTestId('dashboard-cards')).toBeNull();
    await act_(() => NavigationService.navigate('profileStack'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('dashboardScreen');
    await untilEveryCardHasAnswered();
    await waitFor(() => expect(callCounts()).toEqual(everyCallMade(2)));
  });

  test("the month ranking's band opens the ranking screen", async () => {
    await openDashboard();
    // While the card is loading the band does not exist, and without a place it is disabled, so
    // the title is awaited before the press.
    await screen.findByText('March Ranking');
    await act_(() => fireEvent.press(screen.getByTestId('month-ranking-band')));
    expect(focusedPath()).toEqual(['appStack', 'rankingStack', 'rankingScreen']);
  });
});

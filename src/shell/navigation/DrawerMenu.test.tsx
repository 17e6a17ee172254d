/*
 * Runs the whole app signed in as profile p1 and checks which items the drawer menu shows, what
 * choosing one does to the routes and the drawer, and when the error report and logout start their
 * flows. The helpers read the visible labels, the drawer's history and the focused path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { NavigationService } from '@/navigation/NavigationService';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { LOGOUT_FLOW, START_BUG_REPORT_FLOW } from '@/store/constants';
import { addEntity } from '@/store/entities';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { act_, focusedPath, renderApp } from '@/testing/renderApp';

import { BUG_REPORT_DELAY_MS } from './DrawerMenu';

allowForALoadedMachine();

const MENU = ['Course', 'Profile', 'Messages', 'Notifications', 'Grades', 'Error Report', 'Logout'];

/**
 * The stored id has to be there before the app starts. The profile is added before the root is
 * replaced with appStack, so the menu already finds rankingParticipant when it is first built.
 */
async function renderSignedIn(rankingParticipant: 'S' | 'N' = 'N') {
  seedItems({ id: 'p1' });
  const app = await renderApp();
  act(() => {
    app.store.dispatch(addEntity('profile', { id: 'p1', rankingParticipant }));
  });
  await act_(() => NavigationService.replace('appStack'));
  return app;
}

/**
 * Filters a fixed list of labels, so the result tells which items are present but not in which
 * order they are drawn.
 */
const menuLabels = () =>
  ['Course', 'Ranking', ...MENU.slice(1)].filter((label) => screen.queryByLabelText(label));

/**
 * Looks at the drawer under the first root route. An open drawer leaves a history entry with the
 * status 'open'; a drawer without state yet counts as closed.
 */
const drawerStatus = () => {
  const drawer = navigationRef.getRootState()!.routes[0]?.state as
    { history?: { type: string; status?: string }[] } | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open')
    ? 'open'
    : 'closed';
};

const choose = async (label: string) => {
  await act_(() => fireEvent.press(screen.getByLabelText(label)));
};

describe('DrawerMenu', () => {
  test.each([
    ['the main edition', 'vorela.test', MENU],
    ['the consumer edition', 'vorela-go.test', MENU.filter((label) => label !== 'Grades')],
    [
      'the partner edition',
      'vorela-partner.test',
      MENU.filter((label) => label !== 'Error Report'),
    ],
  ])('%s shows its items', async (_edition, domain, items) => {
    // Set before the app renders, so the menu is built for the edition of this domain.
    setBuildSettings({ domain });
    await renderSignedIn();
    expect(menuLabels()).toEqual(items);
  });

  test('only a ranking participant sees the ranking item, which opens the ranking area', async () => {
    await renderSignedIn('S');
    expect(menuLabels()).toEqual(['Course', 'Ranking', ...MENU.slice(1)]);
    await choose('Ranking');
    expect(focusedPath()).toEqual(['appStack', 'rankingStack', 'rankingScreen']);
  });

  test('a student outside the rankings still reaches the ranking area from elsewhere', async () => {
    await renderSignedIn('N');
    await waitFor(() => expect(screen.queryByLabelText('Course')).toBeOnTheScreen());
    expect(screen.queryByLabelText('Ranking')).toBeNull();
    // Hiding the item does not remove the route, so navigating by name still works.
    await act_(() => NavigationService.navigate('rankingStack'));
    expect(focusedPath()).toEqual(['appStack', 'rankingStack', 'rankingScreen']);
  });

  test('choosing an area makes it current, closes the drawer and highlights its item', async () => {
    await renderSignedIn();
    await act_(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    expect(drawerStatus()).toBe('open');
    await choose('Notifications');
    expect(focusedPath()).toEqual(['appStack', 'notificationStack', 'notificationListScreen']);
    expect(drawerStatus()).toBe('closed');
    const current = screen.getByTestId('drawer-item-current');
    // Finding the marker is not enough: it must lie inside the Notifications item, or another item
    // could be the highlighted one.
    expect(screen.getByLabelText('Notifications')).toContainElement(current);
  });

  test('an area left behind starts afresh, and back never returns to it', async () => {
    await renderSignedIn();
    await act_(() => NavigationService.navigate('rankingStack'));
    // Moves the ranking to November, so a screen kept alive would still show that month on return.
    await act_(() => NavigationService.setParams({ month: '2026-11-01T00:00:00.000Z' }));
    expect(screen.getByText('November Ranking')).toBeOnTheScreen();
    await act_(() =>
      NavigationService.navigate('courseStack', {
        screen: 'unitListScreen',
        params: { moduleId: 'm1' },
      }),
    );
    expect(focusedPath()).toEqual(['appStack', 'courseStack', 'unitListScreen']);
    await act_(() => NavigationService.navigate('rankingStack'));
    // Made anew, the header starts again on this month of the fake clock.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ month: '2026-03-01T00:00:00Z' });
    expect(screen.getByText('March Ranking')).toBeOnTheScreen();
    // Changing areas leaves no history behind, although three changes have been made by now.
    expect(navigationRef.canGoBack()).toBe(false);
    // Opened without a screen, the course area starts at its module list and not at the unit list
    // it was left on.
    await act_(() => NavigationService.navigate('courseStack'));
    expect(focusedPath()).toEqual(['appStack', 'courseStack', 'moduleListScreen']);
  });

  test('the error report starts its flow 500 ms after the drawer closes', async () => {
    const { store } = await renderSignedIn();
    // Switched on only after the app has rendered, so the start runs on real timers and just the
    // delay is stepped by hand.
    jest.useFakeTimers();
    try {
      await act_(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
      await choose('Error Report');
      expect(drawerStatus()).toBe('closed');
      // At 499 of the 500 ms the flow must not exist yet; the one millisecond that follows starts
      // it.
      act(() => jest.advanceTimersByTime(BUG_REPORT_DELAY_MS - 1));
      expect(store.getState().flows[START_BUG_REPORT_FLOW]).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().flows[START_BUG_REPORT_FLOW]).toEqual({ isPending: true });
    } finally {
      // In finally, so a failed check does not leave fake timers running for the next test.
      jest.useRealTimers();
    }
  });

  test('logout closes the drawer and starts at once, without asking', async () => {
    const { store } = await renderSignedIn();
    await act_(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    await choose('Logout');
    // Checked straight after the press with no timer moved on, unlike the error report, which
    // waits for the drawer.
    expect(store.getState().flows[LOGOUT_FLOW]).toEqual({ isPending: true });
    expect(drawerStatus()).toBe('closed');
  });
});

import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { mergeEntities } from '@/store/entities';
import { WhitelabelThemeProvider } from '@/ui';

import { MOUNT_WAIT_MS } from './loadedMachine';
import { makeShellStore } from './makeShellStore';

/**
 * Renders the whole navigation tree over a fresh store and waits until the container is ready;
 * `beside` is drawn after the tree, as the root draws its overlays.
 */
export async function renderApp(options: { initialUrl?: string; beside?: ReactNode } = {}) {
  if (options.initialUrl !== undefined) {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(options.initialUrl);
  }
  const shell = makeShellStore();
  // The sign-in loads the courses before it opens the app; the course area shows nothing without.
  shell.store.dispatch(
    mergeEntities({ course: { a1: { id: 'a1', name: 'A1', completedAt: null } } }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <shell.wrapper>
      <WhitelabelThemeProvider>{children}</WhitelabelThemeProvider>
    </shell.wrapper>
  );
  const view = render(
    <>
      <AppNavigation />
      {options.beside}
    </>,
    { wrapper },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: MOUNT_WAIT_MS });
  await settleNavigation();
  return { ...shell, view };
}

/** The route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

// A stack card starts its transition two frames after it mounts, the test build of the native
// animation module ends it 16 ms later, and the card settles a frame after that; in jest a frame
// is a zero-delay timer. These turns see every card through.
const SETTLING_TURNS = 4;
const TURN_MS = 17;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the stacks finish the transitions under way, inside act so their updates are seen. */
export async function settleNavigation(): Promise<void> {
  // Under fake timers a test keeps its own time: only what is due now runs.
  if ('clock' in setTimeout) {
    act(() => {
      for (let turn = 0; turn < SETTLING_TURNS; turn += 1) jest.advanceTimersByTime(0);
    });
    return;
  }
  await act(async () => {
    for (let turn = 0; turn < SETTLING_TURNS; turn += 1) await wait(TURN_MS);
  });
}

/** Runs a navigation call and lets the tree settle. */
export async function act_(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
  await settleNavigation();
}

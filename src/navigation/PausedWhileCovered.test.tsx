/*
 * Checks that pausing holds back a store's change notices but not its state, first on a bare redux
 * store, then through a real stack navigator. The first part drives the pausable store directly
 * and records the count read at each notice. The second gives a screen the pausing layout, covers
 * it with another, changes the store and goes back, comparing the drawn text and a count of
 * renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useSelector, useStore } from 'react-redux';
import { createStore, type Action } from 'redux';

import { Text } from '@/ui';
import { makeTestStore } from '@/testing/makeTestStore';
import { focusedRoute, goBack, navigateTo, navigationRef } from '@/testing/renderCourseScreens';

import { pausableStore, pausedWhileCovered } from './PausedWhileCovered';

type Counted = { count: number };
const bump = { type: 'bump' };
const counter = (state: Counted = { count: 0 }, action: Action) =>
  action.type === 'bump' ? { count: state.count + 1 } : state;

describe('pausableStore', () => {
  test('reads the latest state while paused, and tells the missed changes once on resume', () => {
    const store = createStore(counter);
    const paused = pausableStore(store);
    const heard: number[] = [];
    const unsubscribe = paused.subscribe(() => heard.push(paused.getState().count));
    paused.dispatch(bump);
    paused.setPaused(true);
    store.dispatch(bump);
    store.dispatch(bump);
    // Both bumps went to the underlying store, so the count read goes from 1 to 3 at once, while
    // the listener has heard only the 1 from before the pause.
    expect(paused.getState().count).toBe(3);
    expect(heard).toStrictEqual([1]);
    paused.setPaused(false);
    // The first resume cleared the missed mark, so this one tells nothing and 3 is heard once.
    paused.setPaused(false);
    expect(heard).toStrictEqual([1, 3]);
    // Nothing missed: resuming tells nothing.
    paused.setPaused(true);
    paused.setPaused(false);
    unsubscribe();
    store.dispatch(bump);
    expect(heard).toStrictEqual([1, 3]);
  });
});

describe('a screen paused while covered', () => {
  const Stack = createStackNavigator();
  let renders = 0;

  function Figure() {
    renders += 1;
    const flows = useSelector((state: { flows: object }) => Object.keys(state.flows).length);
    const store = useStore<{ flows: object }>();
    // The first number is the selector's, the second is read straight from the store while
    // drawing, so a screen drawn from mixed states would show two different figures.
    return <Text testID="figure">{`${flows} ${Object.keys(store.getState().flows).length}`}</Text>;
  }

  const start = (flowId: string) => ({ type: 'START_FLOW', payload: { flowId } });
  const Unit = () => <Text>unit</Text>;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is not drawn again for changes while covered, and shows them once back in front', async () => {
    const test = makeTestStore();
    render(
      <test.wrapper>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="list" component={Figure} layout={pausedWhileCovered} />
            <Stack.Screen name="unit" component={Unit} />
          </Stack.Navigator>
        </NavigationContainer>
      </test.wrapper>,
    );
    expect(await screen.findByText('0 0')).toBeTruthy();
    act(() => void test.store.dispatch(start('A')));
    expect(screen.getByText('1 1')).toBeTruthy();

    await navigateTo('unit');
    // Counted after the move, because losing the focus may itself draw the screen again.
    const drawn = renders;
    act(() => {
      test.store.dispatch(start('B'));
      test.store.dispatch(start('C'));
    });
    expect(renders).toBe(drawn);
    // A covered screen is hidden from ordinary queries. Three flows are started by now, yet the
    // text still shows one.
    expect(screen.getByTestId('figure', { includeHiddenElements: true })).toHaveTextContent('1 1');

    await goBack();
    await waitFor(() => expect(focusedRoute()?.name).toBe('list'));
    expect(screen.getByText('3 3')).toBeTruthy();
    // In front again, it follows every change.
    act(() => void test.store.dispatch(start('D')));
    expect(screen.getByText('4 4')).toBeTruthy();
  });
});

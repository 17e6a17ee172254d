/*
 * Builds the app's store without its own workers and records what the views are told during a run
 * of changes. `pending` turns a state into a short text of the flows in progress, so each notice
 * becomes one string, and `answerA` is a worker that changes the state several times in a row. The
 * tests subscribe to `viewStore`, whose notices wait for the end of a run; the first also follows
 * `store`, which tells each change. The last test counts selector runs in rendered components
 * instead.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Provider, useSelector } from 'react-redux';
import { channel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { endFlow, getFlow, getFlowStart, startFlow } from '@/testing/anyFlow';
import type { RootState } from '@/store/rootReducer';
import { Text } from '@/ui';
import { SceneProvider } from '@/ui/bindings/SceneProvider';

import { createAppStore } from './createAppStore';

/**
 * The order is that of the list, not of the starts: with `c` and then `b` in progress the text is
 * still 'bc'. A flow that was never started has no entry and is left out.
 */
const pending = (state: RootState) =>
  ['a', 'b', 'c'].filter((id) => getFlow(id)(state as never)?.isPending).join('');

// A worker that answers the start of `a` with three changes, reading each one back as it goes.
function* answerA(readBack: string[]): Generator<unknown, void, any> {
  yield take(getFlowStart('a'));
  yield put(startFlow('b'));
  readBack.push(pending(yield select()));
  yield put(startFlow('c'));
  readBack.push(pending(yield select()));
  yield put(endFlow('a'));
}

describe('the store tells its subscribers once per run of changes', () => {
  test('a dispatch and the changes its workers make at once: one notice to the views, before it returns, with the last state', () => {
    const { store: appStore, viewStore: store, runSaga } = createAppStore({ workers: false });
    const readBack: string[] = [];
    // The worker must be waiting at its `take` before `a` is dispatched below, since a `take` does
    // not see earlier actions.
    runSaga(answerA, readBack);
    const told: string[] = [];
    store.subscribe(() => told.push(pending(store.getState())));
    // The store itself still tells each change, to whatever follows it outside the views.
    const each: string[] = [];
    appStore.subscribe(() => each.push(pending(appStore.getState())));
    store.dispatch(startFlow('a'));
    // The outer dispatch keeps the depth above zero while the worker makes its three changes, so
    // the views get only what is left: `a` ended, `b` and `c` in progress. Nothing is awaited
    // before this line, so the notice came before `dispatch` returned.
    expect(told).toStrictEqual(['bc']);
    expect(each).toStrictEqual(['a', 'ab', 'abc', 'bc']);
    // A worker reads each change of its run at once.
    expect(readBack).toStrictEqual(['ab', 'abc']);
  });

  test.each([
    ['a message on a channel', 'channel'],
    ['a promise settled', 'promise'],
  ])('a worker resumed by %s: one notice for its changes up to its next wait', async (_, by) => {
    const { viewStore: store, runSaga } = createAppStore({ workers: false });
    const messages = channel<string>();
    // The promise's executor runs at once, so this placeholder is already replaced by `resolve`
    // when `settle` is called below.
    let settle = () => undefined as void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    let finish = () => undefined as void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    runSaga(function* resumed() {
      // Either way the worker resumes outside any dispatch, so only the effect middleware can join
      // the actions that follow into one run.
      if (by === 'channel') yield take(messages);
      else yield call(() => settled);
      yield put(startFlow('a'));
      yield put(startFlow('b'));
      yield put(endFlow('a'));
      yield put(startFlow('c'));
      // The wait for a timer ends the first run, and the notice held back goes out with 'bc'.
      // Ending `c` afterwards is a run of its own, told as 'b'.
      yield call(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      yield put(endFlow('c'));
      finish();
    });
    const told: string[] = [];
    store.subscribe(() => told.push(pending(store.getState())));
    if (by === 'channel') messages.put('go');
    else settle();
    // `finish` is called inside the last run, but the code after an `await` continues in a later
    // microtask, when that run's notice has gone out.
    await finished;
    expect(told).toStrictEqual(['bc', 'b']);
  });

  test('a subscriber that dispatches when told: every subscriber then sees that change too', () => {
    const { viewStore: store } = createAppStore({ workers: false });
    const first: string[] = [];
    const second: string[] = [];
    store.subscribe(() => {
      first.push(pending(store.getState()));
      // The condition stops the recursion: once `b` has an entry, no more is dispatched. The depth
      // is back at zero when listeners are told, so this inner dispatch is a full run and tells
      // both listeners 'ab' before the outer round goes on to the second one.
      if (!getFlow('b')(store.getState() as never)) store.dispatch(startFlow('b'));
    });
    const unsubscribe = store.subscribe(() => second.push(pending(store.getState())));
    store.dispatch(startFlow('a'));
    expect(first).toStrictEqual(['a', 'ab']);
    expect(second.at(-1)).toBe('ab');
    unsubscribe();
    store.dispatch(endFlow('a'));
    expect(second.at(-1)).toBe('ab');
    expect(first.at(-1)).toBe('b');
  });
});

test('the views, those under a scene of their own too, work out a run once and draw its last state', () => {
  const { viewStore: store, runSaga } = createAppStore({ workers: false });
  runSaga(answerA, []);
  const selected: Record<string, number> = { root: 0, scene: 0 };
  // The selectors are made once, outside the component, because `useSelector` runs a selector
  // again when it gets a new function, which would add to the counts.
  const selectors = Object.fromEntries(
    Object.keys(selected).map((under) => [
      under,
      (state: RootState) => {
        selected[under]! += 1;
        return pending(state);
      },
    ]),
  );
  function Pending({ under }: { under: string }) {
    const value = useSelector(selectors[under]!);
    return <Text testID={`pending-${under}`}>{value || '-'}</Text>;
  }
  render(
    <Provider store={store}>
      <Pending under="root" />
      <SceneProvider isNewScene={() => false}>
        <Pending under="scene" />
      </SceneProvider>
    </Provider>,
  );
  // Mounting runs the selectors too, so only the difference from this copy counts.
  const before = { ...selected };
  act(() => void store.dispatch(startFlow('a')));
  expect(screen.getByTestId('pending-root')).toHaveTextContent('bc');
  expect(screen.getByTestId('pending-scene')).toHaveTextContent('bc');
  // Four changes, one notice: each view's selector ran once for them.
  expect(selected.root! - before.root!).toBe(1);
  expect(selected.scene! - before.scene!).toBe(1);
});

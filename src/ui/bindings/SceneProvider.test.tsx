/*
 * Tests the scene store on its own first, then the provider that swaps such stores under React.
 * Both parts run on a small redux store whose state is a step of items with marks, where a new
 * list of ids means a new scene. The store tests call read, subscribe and follow by hand to pin
 * down what is told and what is held back. The provider tests draw the step with real selectors
 * and use a suspended item to keep a background render open while the old step is still on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { Provider, useDispatch, useSelector, useStore } from 'react-redux';
import { createStore, type Action, type Store } from 'redux';

import { Text } from '@/ui';

import { SceneProvider, sceneStore, type IsNewScene } from './SceneProvider';

// A step of items, each with a mark; `next` replaces the step, `mark` changes one item.
type Step = { ids: string[]; marks: Record<string, string> };
type Act = Action & { ids?: string[]; id?: string; mark?: string };
/**
 * A mark copies the state but keeps the same ids array, while a next always brings another array
 * and clears the marks. The scene check below relies on this.
 */
const steps = (state: Step = { ids: ['a1', 'a2'], marks: {} }, action: Act): Step => {
  if (action.type === 'next') return { ids: action.ids ?? [], marks: {} };
  if (action.type === 'mark')
    return { ...state, marks: { ...state.marks, [action.id!]: action.mark! } };
  return state;
};
const next = (...ids: string[]) => ({ type: 'next', ids });
const mark = (id: string, value: string) => ({ type: 'mark', id, mark: value });
/**
 * Compares the arrays by identity, so a step with equal ids in a new array still counts as a new
 * scene.
 */
const isNewStep: IsNewScene<Step> = (shown, after) => shown.ids !== after.ids;

describe('sceneStore', () => {
  test('tells every change within the scene, and holds the last state of the old one at a new scene', () => {
    const store = createStore(steps);
    store.dispatch(mark('a1', 'x'));
    const shown = sceneStore(store, isNewStep);
    // The first read takes the state of that moment.
    expect(shown.getState().marks).toStrictEqual({ a1: 'x' });
    const heard: Step[] = [];
    shown.subscribe(() => heard.push(shown.getState()));
    const newScenes = jest.fn();
    const stop = shown.follow(newScenes);
    // Dispatched through the scene's store, yet it reaches the underlying one, whose subscription
    // then tells the listener.
    shown.dispatch(mark('a2', 'y'));
    expect(heard.map((state) => state.marks)).toStrictEqual([{ a1: 'x', a2: 'y' }]);

    // The first of these two changes ends the scene and the second comes after the hold, so there
    // is one call for a new scene and no further entry in heard.
    store.dispatch(next('b1'));
    store.dispatch(mark('b1', 'z'));
    expect(newScenes).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLength(1);
    // Nothing has called drawn here, so the state held is the last one told, with both marks.
    expect(shown.getState()).toStrictEqual({ ids: ['a1', 'a2'], marks: { a1: 'x', a2: 'y' } });
    stop();

    // The next scene's store reads the state as it is when first read, changes made since its
    // making among it, and tells what changed from then to its following.
    const following = sceneStore(store, isNewStep);
    store.dispatch(mark('b1', 'w'));
    expect(following.getState()).toStrictEqual({ ids: ['b1'], marks: { b1: 'w' } });
    const told = jest.fn();
    following.subscribe(told);
    // Made after the first read but before following, so the listener hears of it only when follow
    // compares the two states and catches up: one call, with b1 going from w to v.
    store.dispatch(mark('b1', 'v'));
    following.follow(newScenes);
    expect(told).toHaveBeenCalledTimes(1);
    expect(following.getState().marks).toStrictEqual({ b1: 'v' });
  });

  test('a new scene that came before the following starts is one too', () => {
    const store = createStore(steps);
    const shown = sceneStore(store, isNewStep);
    // This read fixes a1 and a2 as the scene's state. Without it, follow would make its first read
    // after the change, find b1 on both sides and report no new scene.
    shown.getState();
    store.dispatch(next('b1'));
    const newScenes = jest.fn();
    shown.follow(newScenes);
    expect(newScenes).toHaveBeenCalledTimes(1);
    expect(shown.getState().ids).toStrictEqual(['a1', 'a2']);
  });
});

describe('SceneProvider', () => {
  // Logs the id of each item at every render, so a test can empty it and then see which items were
  // drawn again.
  let drawnItems: string[] = [];

  function Item({ id }: { id: string }) {
    drawnItems.push(id);
    const value = useSelector((state: Step) => state.marks[id] ?? '-');
    return <Text testID={`item-${id}`}>{value}</Text>;
  }
  // An item whose drawing waits for the promise, as a slow render would take its time.
  let slowItem: { id: string; ready: Promise<void> } | undefined;
  function SlowItem({ id }: { id: string }) {
    // Reading a pending promise suspends this item, which keeps the whole background render from
    // committing until the promise resolves.
    if (slowItem?.id === id) use(slowItem.ready);
    return <Item id={id} />;
  }

  function StepView() {
    // The ids come through a selector and the text below from a direct store read, so the tests
    // can check that both ways of reading stay on the same scene.
    const ids = useSelector((state: Step) => state.ids);
    // A tap reads the store as shown.
    const store = useStore<Step>();
    return (
      <>
        <Text testID="read">{store.getState().ids.join(' ')}</Text>
        {ids.map((id) => (
          <SlowItem key={id} id={id} />
        ))}
      </>
    );
  }

  const renderStep = (store: Store<Step>) =>
    render(
      <Provider store={store}>
        <SceneProvider isNewScene={isNewStep}>
          <Suspense fallback={<Text testID="fallback">…</Text>}>
            <StepView />
          </Suspense>
        </SceneProvider>
      </Provider>,
    );

  test('shows the changes of a step at once, and the next step whole in its place', async () => {
    const store = createStore(steps);
    renderStep(store);
    expect(screen.getByTestId('item-a1')).toHaveTextContent('-');
    drawnItems = [];
    act(() => void store.dispatch(mark('a1', 'x')));
    expect(screen.getByTestId('item-a1')).toHaveTextContent('x');
    // Only the item that changed is drawn again.
    expect(drawnItems).toStrictEqual(['a1']);

    // The new scene is drawn in a transition, so the async act is needed to let that render finish
    // before the checks. The mark on b2 comes before the new store's first read and is part of its
    // first drawing.
    await act(async () => {
      store.dispatch(next('b1', 'b2'));
      store.dispatch(mark('b2', 'y'));
    });
    expect(screen.queryByTestId('item-a1')).toBeNull();
    expect(screen.getByTestId('item-b1')).toHaveTextContent('-');
    expect(screen.getByTestId('item-b2')).toHaveTextContent('y');
    expect(screen.getByTestId('read')).toHaveTextContent('b1 b2');

    // The new step follows its own changes.
    act(() => void store.dispatch(mark('b1', 'z')));
    expect(screen.getByTestId('item-b1')).toHaveTextContent('z');
  });

  test("gives every step the store's own dispatch, so a press made from it stays the same", async () => {
    const store = createStore(steps);
    const dispatches = new Set<unknown>();
    let drawings = 0;
    function Control() {
      drawings += 1;
      dispatches.add(useDispatch());
      return <Text>{useSelector((state: Step) => state.ids.join(' '))}</Text>;
    }
    render(
      <Provider store={store}>
        <SceneProvider isNewScene={isNewStep}>
          <Control />
        </SceneProvider>
      </Provider>,
    );
    await act(async () => void store.dispatch(next('b1')));
    expect(screen.getByText('b1')).toBeTruthy();
    // Guards the next check: a single drawing would leave one dispatch in the set whatever the
    // provider did.
    expect(drawings).toBeGreaterThan(1);
    expect([...dispatches]).toStrictEqual([store.dispatch]);
  });

  test('keeps the step before, whole and as it last was, while the next one is being drawn', async () => {
    const store = createStore(steps);
    renderStep(store);
    let finish = () => {};
    slowItem = { id: 'b2', ready: new Promise<void>((resolve) => (finish = resolve)) };
    // Committed in its own act, so this mark counts as drawn and must survive the hold, unlike the
    // mark on a2 made in the same run as the next step.
    act(() => void store.dispatch(mark('a1', 'x')));
    await act(async () => {
      // A change made in the same run as the next step was never drawn: it does not show.
      store.dispatch(mark('a2', 'w'));
      store.dispatch(next('b1', 'b2'));
      store.dispatch(mark('b1', 'y'));
    });
    // Neither a fallback nor half of the next step: the step before as it was drawn.
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.queryByTestId('item-b1')).toBeNull();
    expect(screen.getByTestId('item-a1')).toHaveTextContent('x');
    expect(screen.getByTestId('item-a2')).toHaveTextContent('-');
    expect(screen.getByTestId('read')).toHaveTextContent('a1 a2');

    await act(async () => {
      // The new scene has read its state but does not follow yet, since it has not been committed.
      // This mark therefore reaches the views through the catch-up at the start of its following.
      store.dispatch(mark('b2', 'z'));
      finish();
    });
    slowItem = undefined;
    expect(screen.queryByTestId('item-a1')).toBeNull();
    expect(screen.getByTestId('item-b1')).toHaveTextContent('y');
    expect(screen.getByTestId('item-b2')).toHaveTextContent('z');
  });
});

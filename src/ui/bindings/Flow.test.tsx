/*
 * Checks how Flow starts a flow, on mount or by a press, and what its child is told about it. The
 * setup helper can first bring the store to an earlier state, then renders Flow and gives back the
 * recorded actions, the pending flag of each render and the child's latest props. Tests then look
 * at the START_FLOW actions, the store's entry or the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { START_FLOW } from '@/store/flows';
import { endFlow, Flow, startFlow } from '@/testing/anyFlow';
import { makeTestStore } from '@/testing/makeTestStore';

import type { FlowChildProps } from './Flow';

const FLOW = 'LOAD_NOTIFICATIONS_FLOW';

/**
 * Each item of before is dispatched in order: the word "end" ends the flow, and anything else,
 * undefined included, starts it with that value as params.
 */
const setup = (props: { params?: unknown; autoStart?: boolean }, before?: unknown[]) => {
  const test = makeTestStore();
  for (const params of before ?? []) {
    test.store.dispatch(params === 'end' ? endFlow(FLOW) : startFlow(FLOW, params));
  }
  // Forgets the preparing actions, so starts() counts only what comes after rendering. The array
  // is emptied in place, since the same one is read later.
  test.actions.length = 0;
  const seen: boolean[] = [];
  let child: FlowChildProps | undefined;
  render(
    <Flow id={FLOW} {...props}>
      {(flow) => {
        child = flow;
        seen.push(flow.isPending);
        return (
          <Pressable accessibilityRole="button" onPress={flow.handleStart}>
            <Text>{flow.isPending ? 'Loading' : 'Ready'}</Text>
          </Pressable>
        );
      }}
    </Flow>,
    { wrapper: test.wrapper },
  );
  const starts = () => test.actions.filter((a) => a.type === START_FLOW);
  // child is a function because each render replaces the props; a plain value would stay at those
  // of the first render.
  return { ...test, seen, starts, child: () => child! };
};

describe('Flow', () => {
  test('auto-started for the first time shows pending from its first render', () => {
    const { seen, starts, store } = setup({ autoStart: true, params: { page: 1 } });
    // The first render must already say pending, or the child would flash its idle state before
    // loading.
    expect(seen[0]).toBe(true);
    expect(starts()).toHaveLength(1);
    expect(store.getState().flows[FLOW]).toStrictEqual({ isPending: true, params: { page: 1 } });
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  test('auto-started after an earlier run shows idle first and pending once started', () => {
    // One start without params and one end leave a flow that has run before and is now idle.
    const { seen } = setup({ autoStart: true }, [undefined, 'end']);
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });

  test('auto-started while its flow is pending starts it again', () => {
    const { starts } = setup({ autoStart: true, params: { page: 2 } }, [{ page: 1 }]);
    // The preparing start with page 1 was cleared from the record, so the single action left is
    // the component's own, with page 2.
    expect(starts()).toStrictEqual([startFlow(FLOW, { page: 2 })]);
  });

  test('without autoStart starts nothing and is not pending', () => {
    const { starts } = setup({});
    expect(starts()).toHaveLength(0);
    expect(screen.getByText('Ready')).toBeTruthy();
  });

  test('a press starts the flow with the params prop, never with the press event', () => {
    const { starts } = setup({ params: { level: 'A1' } });
    // The press event reaches handleStart as its argument, yet the started flow must carry only
    // the params prop.
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 3 } });
    expect(starts()).toStrictEqual([startFlow(FLOW, { level: 'A1' })]);
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  test('getParams reads the entry at the time of the call', () => {
    const { store, child } = setup({});
    expect(child().getParams()).toBeNull();
    act(() => {
      store.dispatch(startFlow(FLOW, { level: 'B1' }));
    });
    expect(child().getParams()).toStrictEqual({ level: 'B1' });
    act(() => {
      store.dispatch(endFlow(FLOW));
    });
    expect(child().getParams()).toBeNull();
    act(() => {
      store.dispatch(startFlow(FLOW));
    });
    // Null here comes from a start without params; the flow is pending all the same, so null does
    // not mean idle.
    expect(child().getParams()).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

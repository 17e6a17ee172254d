/*
 * Mounts the flow hooks inside a test store and judges them by the actions the store records and
 * by what each render returns. The tests end a flow themselves, by dispatching its end action, and
 * the pending flag has to follow. Both ways of starting are covered: by hand and at mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { START_FLOW } from '@/store/flows';
import { endFlow, startFlow, useFlow } from '@/testing/anyFlow';
import { useFlowStart } from '@/ui/bindings';
import { makeTestStore } from '@/testing/makeTestStore';

const FLOW = 'START_UNIT_EXECUTION_FLOW';

type UseFlowOptions = Parameters<typeof useFlow>[1];

/**
 * With `pendingBefore` the flow is started before the hook mounts; undefined leaves it unstarted,
 * while null would still start it.
 */
const setup = (options?: UseFlowOptions, pendingBefore?: unknown) => {
  const test = makeTestStore();
  if (pendingBefore !== undefined) {
    test.store.dispatch(startFlow(FLOW, pendingBefore));
  }
  // Emptied in place after that first start, so `starts()` counts just what the hook dispatches.
  test.actions.length = 0;
  const pending: boolean[] = [];
  const hook = renderHook(
    () => {
      const result = useFlow(FLOW, options);
      // Kept for each render: the mount effect has already run when `renderHook` returns, so
      // `result.current` can no longer show what the first render gave.
      pending.push(result[0]);
      return result;
    },
    { wrapper: test.wrapper },
  );
  const starts = () => test.actions.filter((a) => a.type === START_FLOW);
  const end = () =>
    act(() => {
      test.store.dispatch(endFlow(FLOW));
    });
  return { ...test, hook, pending, starts, end };
};

describe('useFlow', () => {
  test('start passes its parameters and stays the same function', () => {
    const { hook, starts } = setup();
    const [, start] = hook.result.current;
    act(() => start({ unit: 'u1' }));
    expect(starts()).toStrictEqual([startFlow(FLOW, { unit: 'u1' })]);
    expect(hook.result.current[0]).toBe(true);
    expect(hook.result.current[1]).toBe(start);
  });

  test('without options it neither starts nor reports pending', () => {
    const { hook, starts } = setup();
    expect(hook.result.current[0]).toBe(false);
    expect(starts()).toHaveLength(0);
  });

  test('autoStart reports pending from the first render and follows the flow to its end', () => {
    const { hook, pending, starts, end } = setup({ autoStart: true, params: { unit: 'u2' } });
    expect(pending[0]).toBe(true);
    expect(starts()).toStrictEqual([startFlow(FLOW, { unit: 'u2' })]);
    end();
    expect(hook.result.current[0]).toBe(false);
  });

  test('autoStart meeting a running flow follows it without starting again', () => {
    const { hook, pending, starts, end } = setup({ autoStart: true }, { unit: 'u3' });
    expect(pending[0]).toBe(true);
    // The running flow was started by `setup` before the recording was emptied, so zero means the
    // hook added no second start.
    expect(starts()).toHaveLength(0);
    end();
    expect(hook.result.current[0]).toBe(false);
  });
});

describe('useFlowStart', () => {
  test('starts the flow with its parameters and is not drawn again as the flow runs and ends', () => {
    const test = makeTestStore();
    let renders = 0;
    const hook = renderHook(
      () => {
        renders += 1;
        return useFlowStart(FLOW as Parameters<typeof useFlowStart>[0]);
      },
      { wrapper: test.wrapper },
    );
    const start = hook.result.current as (params?: unknown) => void;
    act(() => start({ unit: 'u4' }));
    act(() => {
      test.store.dispatch(endFlow(FLOW));
    });
    expect(test.actions.filter((a) => a.type === START_FLOW)).toStrictEqual([
      startFlow(FLOW, { unit: 'u4' }),
    ]);
    // The hook does not select the flow's state, so neither the start nor the end causes a render.
    expect(renders).toBe(1);
    expect(hook.result.current).toBe(start);
  });
});

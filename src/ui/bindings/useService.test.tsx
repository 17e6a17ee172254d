import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useService, type ServiceOptions } from './useService';

/**
 * A promise settled by hand. The executor runs at once, so both functions are set before the
 * return; the comma in `<T,>` keeps a .tsx file from reading the type parameter as an element.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

type Props = { params: unknown };

const setup = (
  service: (p: unknown) => Promise<string>,
  options: Partial<ServiceOptions<string, unknown>>,
) => {
  const onData = jest.fn();
  const fetching: boolean[] = [];
  const hook = renderHook(
    ({ params }: Props) => {
      // The params come last, so `rerender` decides them, while a test's own `onData` replaces the
      // mock.
      const result = useService(service, { onData, ...options, params });
      fetching.push(result[0]);
      return result;
    },
    { initialProps: { params: { month: 1 } } },
  );
  return { hook, onData, fetching };
};

describe('useService', () => {
  test('autoStart calls once with params, hands the result to onData and clears fetching', async () => {
    const service = jest.fn(async (p: unknown) => `ranking ${JSON.stringify(p)}`);
    const { hook, onData, fetching } = setup(service, { autoStart: true });
    expect(fetching[0]).toBe(true);
    await waitFor(() => expect(hook.result.current[0]).toBe(false));
    expect(onData).toHaveBeenCalledWith('ranking {"month":1}');

    // New params build a new `run`, yet the automatic start belongs to the mount and happens once.
    hook.rerender({ params: { month: 2 } });
    // Gives effects and settled promises a turn, so a second call would have shown by the next
    // line.
    await act(async () => {});
    expect(service).toHaveBeenCalledTimes(1);
  });

  test('without autoStart waits for run and passes its argument', async () => {
    const service = jest.fn(async () => 'ok');
    const { hook, fetching } = setup(service, {});
    expect(fetching[0]).toBe(false);
    expect(service).not.toHaveBeenCalled();
    await act(() => hook.result.current[1]({ month: 5 }));
    expect(service).toHaveBeenCalledWith({ month: 5 });
  });

  test.each([
    ['the service', () => Promise.reject(new Error('boom')), undefined],
    ['onData', () => Promise.resolve('ok'), new Error('boom')],
  ])('a failure of %s goes to onError', async (_name, service, dataError) => {
    const onError = jest.fn();
    const onData = jest.fn(() => {
      // Thrown inside the same `try` as the service call, so it takes the same way to `onError`.
      if (dataError) throw dataError;
    });
    const { hook } = setup(service, { onError, onData });
    await act(() => hook.result.current[1]({}));
    expect(onError).toHaveBeenCalledWith(new Error('boom'));
    expect(hook.result.current[0]).toBe(false);
  });

  test('a failure without onError is dropped and only clears fetching', async () => {
    const { hook, onData } = setup(() => Promise.reject(new Error('boom')), { autoStart: true });
    await waitFor(() => expect(hook.result.current[0]).toBe(false));
    expect(onData).not.toHaveBeenCalled();
  });

  test('overlapping runs share one flag, cleared by the first to end', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const service = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { hook, onData } = setup(service, {});
    let runs: Promise<void>[] = [];
    act(() => {
      runs = [hook.result.current[1](1), hook.result.current[1](2)];
    });
    expect(hook.result.current[0]).toBe(true);
    await act(async () => {
      first.resolve('one');
      await runs[0];
    });
    // The first run's `finally` clears the flag while the second is still waiting.
    expect(hook.result.current[0]).toBe(false);
    await act(async () => {
      second.resolve('two');
      await runs[1];
    });
    // The later result is still handed over: a run is not cancelled or ignored because another
    // overlapped it.
    expect(onData.mock.calls).toStrictEqual([['one'], ['two']]);
  });
});

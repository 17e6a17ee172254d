/*
 * Checks that FetchData makes a single, deferred call and passes its progress to the child as
 * state. The service is a mock, and the states given to the child are collected in an array, so
 * both the first and the last can be compared exactly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FetchData, type FetchState } from './FetchData';

type Params = { id: string | null };

const view = (service: (p: Params) => Promise<string>, params: Params, seen: unknown[]) => (
  <FetchData service={service} params={params}>
    {(state: FetchState<string>) => {
      seen.push(state);
      return <Text>{state.isFetching ? 'fetching' : `${state.data}|${state.error}`}</Text>;
    }}
  </FetchData>
);

describe('FetchData', () => {
  test('calls once with the props standing when the deferred call runs, and never again', async () => {
    const service = jest.fn(async (p: Params) => `grades of ${p.id}`);
    const seen: unknown[] = [];
    const { rerender } = render(view(service, { id: null }, seen));
    expect(seen[0]).toStrictEqual({ data: null, isFetching: true, hasError: false });

    // The new id arrives before the deferred call has run, so the service gets "7" and never sees
    // null.
    rerender(view(service, { id: '7' }, seen));
    await screen.findByText('grades of 7|null');
    expect(seen.at(-1)).toStrictEqual({
      data: 'grades of 7',
      error: null,
      hasError: false,
      isFetching: false,
    });

    rerender(view(service, { id: '8' }, seen));
    // Waits a turn of the event loop, so a second call set off by the new params would have had
    // time to show.
    await new Promise((resolve) => setImmediate(resolve));
    expect(service.mock.calls).toStrictEqual([[{ id: '7' }]]);
  });

  test('turns a failure into hasError with the message and no data', async () => {
    const service = jest.fn(async () => {
      throw new Error('Network Error');
    });
    const seen: unknown[] = [];
    render(view(service, { id: '7' }, seen));
    // The child prints data and error around a bar, hence "null" before the message.
    await screen.findByText('null|Network Error');
    expect(seen.at(-1)).toStrictEqual({
      data: null,
      error: 'Network Error',
      hasError: true,
      isFetching: false,
    });
    await waitFor(() => expect(service).toHaveBeenCalledTimes(1));
  });
});

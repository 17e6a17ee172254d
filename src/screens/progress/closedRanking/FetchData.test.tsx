/*
 * Checks when the fetch component calls its service and what state its children receive. A small
 * view prints that state as text, so each expectation reads data, error and hasError in one
 * string.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FetchData } from './FetchData';

type Params = { id: string };

/**
 * The key is a parameter so that a test can change the params with or without forcing a new
 * instance.
 */
const view = (service: (p: Params) => Promise<string>, params: Params, key = 'a') => (
  <View>
    <FetchData key={key} service={service} params={params}>
      {(state) => (
        <Text>
          {state.isFetching
            ? 'fetching'
            : `${String(state.data)}|${String(state.error)}|${String(state.hasError)}`}
        </Text>
      )}
    </FetchData>
  </View>
);

describe('the closed ranking FetchData', () => {
  test('calls on creation, before any idle time, once; new props ask nothing, a new key asks again', async () => {
    const service = jest.fn(async (p: Params) => `places of ${p.id}`);
    const { rerender } = render(view(service, { id: '7' }));
    // Called within the first render's effects: no interaction or animation is waited for.
    expect(service).toHaveBeenCalledWith({ id: '7' });
    expect(screen.getByText('fetching')).toBeTruthy();
    expect(await screen.findByText('places of 7|null|false')).toBeTruthy();

    // Same key, new params: the old answer stays and the count remains one.
    rerender(view(service, { id: '8' }));
    expect(screen.getByText('places of 7|null|false')).toBeTruthy();
    expect(service).toHaveBeenCalledTimes(1);

    // The new key discards the old instance, so fetching starts over with id 8.
    rerender(view(service, { id: '8' }, 'b'));
    expect(screen.getByText('fetching')).toBeTruthy();
    expect(await screen.findByText('places of 8|null|false')).toBeTruthy();
    expect(service).toHaveBeenCalledTimes(2);
  });

  test('a failure gives no data, its message and hasError', async () => {
    // The rejected error's message, not the error itself, reaches the children.
    render(view(() => Promise.reject(new Error('no places')), { id: '7' }));
    expect(await screen.findByText('null|no places|true')).toBeTruthy();
  });
});

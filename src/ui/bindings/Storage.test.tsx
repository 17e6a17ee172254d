/*
 * Checks the components and the hook that depend on an asynchronous read of the key-value store,
 * with a fake store that can be seeded, made to fail and asked for its calls. The common thread is
 * the moment before the read settles: Storage must draw nothing then, so that a FetchData inside
 * it does not fetch with a null id first. The last group checks useProfile, which joins the stored
 * id with the matching profile entity of the redux store.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failOperation, getCalls, seedItems } from '@/platform/fakes/keyValueStore';
import { setItem } from '@/platform/keyValueStore';
import { addEntity } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';

import { FetchData, type FetchState } from './FetchData';
import { Storage } from './Storage';
import { useProfile } from './useProfile';

describe('Storage', () => {
  test('shows nothing before its first read, then the stored text, and picks up a later write at its next render', async () => {
    await setItem('id', 's1');
    // Collects what the child is handed at each call, so an early call with null would show up
    // here.
    const seen: unknown[] = [];
    const view = (label: string) => (
      <Storage path="id">
        {(stored) => {
          seen.push(stored);
          return <Text>{`${label}:${String(stored.id)}`}</Text>;
        }}
      </Storage>
    );
    const { rerender } = render(view('a'));
    expect(seen).toStrictEqual([]);
    await screen.findByText('a:s1');
    expect(seen[0]).toStrictEqual({ id: 's1' });

    await act(() => setItem('id', 's2'));
    // The write alone does not notify the container, so the old text stays until the rerender
    // below runs the read again.
    expect(screen.getByText('a:s1')).toBeTruthy();
    rerender(view('b'));
    await screen.findByText('b:s2');
  });

  test('a read that fails leaves null', async () => {
    seedItems({ id: 's1' });
    // The key does hold a value, so the null shown below can come only from the failed read.
    failOperation('getItem');
    render(<Storage path="id">{(stored) => <Text>{`id:${String(stored.id)}`}</Text>}</Storage>);
    // Lets the pending promises run, so the rejection has been handled before the checks.
    await act(async () => {});
    expect(getCalls()).toContainEqual({ op: 'getItem', key: 'id' });
    expect(screen.getByText('id:null')).toBeTruthy();
  });
});

describe('Storage "id" around FetchData', () => {
  const card = (service: (params: { id: string | null }) => Promise<string>) => (
    <Storage path="id">
      {({ id }) => (
        <FetchData service={service} params={{ id: id ?? null }}>
          {(state: FetchState<string>) => (
            <Text>{state.isFetching ? 'loading' : `${state.data}|${state.error}`}</Text>
          )}
        </FetchData>
      )}
    </Storage>
  );

  test('fetches once, with the stored id', async () => {
    seedItems({ id: 's1' });
    const service = jest.fn(async ({ id }: { id: string | null }) => {
      if (!id) throw new Error("The id can't be blank");
      return `grades of ${id}`;
    });
    render(card(service));
    await screen.findByText('grades of s1|null');
    // The full list of calls is compared, so an extra fetch with a null id made before the read
    // settled would fail here.
    expect(service.mock.calls).toStrictEqual([[{ id: 's1' }]]);
  });

  test('with no stored id fetches with null once the read has settled', async () => {
    // The service always throws, so the text on screen shows that the fetch ran and that its error
    // reached the child with null data.
    const service = jest.fn(async () => {
      throw new Error("The id can't be blank");
    });
    render(card(service));
    await screen.findByText("null|The id can't be blank");
    expect(service.mock.calls).toStrictEqual([[{ id: null }]]);
  });
});

describe('useProfile', () => {
  test('gives nothing before the stored id is read, then the id and its loaded profile', async () => {
    await setItem('id', 's1');
    const { store, wrapper } = makeTestStore();
    const { result } = renderHook(() => useProfile(), { wrapper });
    expect(result.current).toStrictEqual([undefined, undefined]);

    await waitFor(() => expect(result.current[0]).toBe('s1'));
    // The id arrives first, and the profile stays undefined until an entity with that id is added
    // to the store.
    expect(result.current[1]).toBeUndefined();
    act(() => {
      store.dispatch(addEntity('profile', { id: 's1', name: 'Ana' }));
    });
    expect(result.current).toStrictEqual(['s1', { id: 's1', name: 'Ana' }]);
  });

  test('a read that fails leaves nothing', async () => {
    seedItems({ id: 's1' });
    failOperation('getItem');
    const { wrapper } = makeTestStore();
    const { result } = renderHook(() => useProfile(), { wrapper });
    await act(async () => {});
    // The result after a failed read equals the one before any read, so this check is what proves
    // that the read was tried.
    expect(getCalls()).toContainEqual({ op: 'getItem', key: 'id' });
    expect(result.current).toStrictEqual([undefined, undefined]);
  });
});

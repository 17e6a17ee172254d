import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failOperation, getCalls, seedItems } from '@/platform/fakes/keyValueStore';
import { setItem } from '@/platform/keyValueStore';
import { addEntity } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';

import { Storage } from './Storage';
import { useProfile } from './useProfile';

describe('Storage', () => {
  test('hands null first, then the stored text, and picks up a later write at its next render', async () => {
    await setItem('id', 's1');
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
    expect(seen[0]).toStrictEqual({ id: null });
    await screen.findByText('a:s1');

    await act(() => setItem('id', 's2'));
    expect(screen.getByText('a:s1')).toBeTruthy();
    rerender(view('b'));
    await screen.findByText('b:s2');
  });

  test('a read that fails leaves null', async () => {
    seedItems({ id: 's1' });
    failOperation('getItem');
    render(<Storage path="id">{(stored) => <Text>{`id:${String(stored.id)}`}</Text>}</Storage>);
    await act(async () => {});
    expect(getCalls()).toContainEqual({ op: 'getItem', key: 'id' });
    expect(screen.getByText('id:null')).toBeTruthy();
  });
});

describe('useProfile', () => {
  test('gives nothing before the stored id is read, then the id and its loaded profile', async () => {
    await setItem('id', 's1');
    const { store, wrapper } = makeTestStore();
    const { result } = renderHook(() => useProfile(), { wrapper });
    expect(result.current).toStrictEqual([undefined, undefined]);

    await waitFor(() => expect(result.current[0]).toBe('s1'));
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
    expect(getCalls()).toContainEqual({ op: 'getItem', key: 'id' });
    expect(result.current).toStrictEqual([undefined, undefined]);
  });
});

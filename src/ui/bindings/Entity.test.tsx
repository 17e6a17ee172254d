/*
 * Checks the two ways components read entity tables: the Entity render-prop component and the
 * hooks useEntity, useEntityIds and useEntityList. Each test gets a fresh store, whose wrapper
 * provides it to the rendered tree. Records change through dispatched actions, wrapped in act once
 * something is rendered so that the new output is there to check.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addEntity, mergeEntities } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';

import { Entity } from './Entity';
import { useEntity, useEntityIds, useEntityList } from './entityHooks';

/**
 * u2 is put in before u1, so a list sorted by id would differ from one that keeps the table's
 * order.
 */
const withUnits = () => {
  const test = makeTestStore();
  test.store.dispatch(
    mergeEntities({ unit: { u2: { id: 'u2', name: 'Two' }, u1: { id: 'u1', name: 'One' } } }),
  );
  return test;
};

describe('Entity', () => {
  test('hands its child the table in allIds order and empty values for what is missing', () => {
    const { wrapper } = withUnits();
    render(
      <Entity name="unit">
        {({ getIds, getById, getAll }) => (
          <Text>
            {JSON.stringify([getIds(), getById('u1'), getById('u9'), getById('constructor')])}
            {` ${getAll().map((unit) => String(unit.name))}`}
          </Text>
        )}
      </Entity>,
      { wrapper },
    );
    // The id "constructor" must give an empty record too: a bare property lookup on a plain object
    // would find the inherited function. The names end as "Two,One" because the template text
    // joins the array with a comma.
    expect(screen.getByText('[["u2","u1"],{"id":"u1","name":"One"},{},{}] Two,One')).toBeTruthy();
  });

  test('gives empty lists for a missing table and re-renders when records arrive', () => {
    const { wrapper, store } = makeTestStore();
    render(
      <Entity name="school">
        {({ getIds, getAll, getById }) => (
          <Text>{`${getIds().length}/${getAll().length}/${String(getById('s1').name)}`}</Text>
        )}
      </Entity>,
      { wrapper },
    );
    // Reading a field of a record that is not there gives undefined instead of throwing.
    expect(screen.getByText('0/0/undefined')).toBeTruthy();
    act(() => {
      store.dispatch(addEntity('school', { id: 's1', name: 'North' }));
    });
    expect(screen.getByText('1/1/North')).toBeTruthy();
  });
});

describe('entity hooks', () => {
  test.each([
    ['a held record', 'unit', 'u1', { id: 'u1', name: 'One' }],
    ['an id the table lacks', 'unit', 'u9', undefined],
    ['a missing table', 'module', 'u1', undefined],
    ['no id yet', 'unit', undefined, undefined],
  ])('useEntity of %s', (_name, entityName, id, expected) => {
    // Unlike getById, the hook answers undefined for a missing record, so a caller can tell it
    // from a held one.
    const { wrapper } = withUnits();
    const { result } = renderHook(() => useEntity(entityName, id), { wrapper });
    expect(result.current).toStrictEqual(expected);
  });

  test('useEntityList and useEntityIds follow the table, in order', () => {
    const { wrapper, store } = withUnits();
    const { result } = renderHook(
      () => ({
        list: useEntityList('unit'),
        ids: useEntityIds('unit'),
        missingList: useEntityList('module'),
        missingIds: useEntityIds('module'),
      }),
      { wrapper },
    );
    expect(result.current.list.map((unit) => unit.id)).toStrictEqual(['u2', 'u1']);
    expect(result.current.ids).toStrictEqual(['u2', 'u1']);
    expect(result.current.missingList).toStrictEqual([]);
    // The ids of a missing table are undefined, while its list is empty.
    expect(result.current.missingIds).toBeUndefined();

    act(() => {
      store.dispatch(mergeEntities({ unit: { u1: { id: 'u1', name: 'Uno' } } }));
    });
    // Merging a record that is already held changes its name but not its place.
    expect(result.current.list.map((unit) => unit.name)).toStrictEqual(['Two', 'Uno']);
  });

  test('useEntityList keeps its list while the table is unchanged', () => {
    const { wrapper, store } = withUnits();
    const { result } = renderHook(() => useEntityList('unit'), { wrapper });
    const before = result.current;
    act(() => {
      store.dispatch(addEntity('module', { id: 'm1' }));
    });
    // The store did change, but in another table. Identity matters here: a new array with equal
    // content would re-render the component and rerun effects that depend on it.
    expect(result.current).toBe(before);
  });
});

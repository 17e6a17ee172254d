/*
 * Hooks that read the entity tables of the store by name: one record, the whole list or just the
 * ids.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getEntityById, type EntityRecord } from '@/store/entities';

import { selectTable, tableRecords, type EntitiesRoot } from './entityTables';

export function useEntity(name: string, id: string | null | undefined): EntityRecord | undefined {
  const select = useMemo(() => getEntityById(name, id), [name, id]);
  return useSelector(select);
}

export function useEntityList(name: string): EntityRecord[] {
  const select = useMemo(() => selectTable(name), [name]);
  const table = useSelector(select);
  // Building the list makes a new array, so it is kept until the table itself changes.
  return useMemo(() => tableRecords(table), [table]);
}

export function useEntityIds(name: string): readonly string[] | undefined {
  // Selects only the ids, so a changed record that leaves allIds as it was causes no new render.
  const select = useCallback((state: EntitiesRoot) => selectTable(name)(state)?.allIds, [name]);
  return useSelector(select);
}

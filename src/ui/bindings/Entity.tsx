/*
 * Subscribes to one entity table by name and hands its child three readers over it. The readers
 * are rebuilt only when the table changes, so a child can use them as dependencies.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { EntityRecord } from '@/store/entities';

import { selectTable, tableRecord, tableRecords } from './entityTables';

export interface EntityChildProps {
  getIds: () => readonly string[];
  getById: (id: string) => EntityRecord;
  getAll: () => EntityRecord[];
}

export interface EntityProps {
  name: string;
  children: (entity: EntityChildProps) => ReactNode;
}

/**
 * One shared array, so a missing table gives the same reference on every call.
 */
const NO_IDS: readonly string[] = [];

export function Entity({ name, children }: EntityProps) {
  const select = useMemo(() => selectTable(name), [name]);
  const table = useSelector(select);

  const getIds = useCallback(() => table?.allIds ?? NO_IDS, [table]);
  // An empty record lets screens read fields of a record that has not arrived without a guard.
  const getById = useCallback((id: string): EntityRecord => tableRecord(table, id) ?? {}, [table]);
  const getAll = useCallback(() => tableRecords(table), [table]);

  return children({ getIds, getById, getAll });
}

import {
  ownValue,
  type EntitiesState,
  type EntityRecord,
  type EntityTable,
} from '@/store/entities';

export type EntitiesRoot = { entities: EntitiesState };

export const selectTable =
  (name: string) =>
  (state: EntitiesRoot): EntityTable | undefined =>
    ownValue(state.entities, name);

/** The record under an id of the table, read safely for ids such as "constructor". */
export const tableRecord = (table: EntityTable | undefined, id: string): EntityRecord | undefined =>
  ownValue(table?.byId, id);

const NO_RECORDS: EntityRecord[] = [];

/** The table's records in `allIds` order; one shared empty list when the table is missing. */
export const tableRecords = (table: EntityTable | undefined): EntityRecord[] =>
  table
    ? table.allIds.flatMap((id): EntityRecord[] => {
        const record = tableRecord(table, id);
        return record ? [record] : [];
      })
    : NO_RECORDS;

/*
 * Keeps the records of normalized server answers in one table per entity name, with the records by
 * id and a separate id list, because object keys cannot hold the order of integer-like ids. Merge
 * and replace actions walk the payload through `eachTable`, which has a writer build each table;
 * adding one record is a merge of one. Selectors read back in `allIds` order. Those made for a
 * course or module remember their last answer by the slice's identity, so the reducer must give a
 * new object for a change and never write into the old one.
 */
import type { Action } from 'redux';

import { percentageOfPoints } from './schemas/coursePoints';
import { sortByKeys } from './schemas/moduleOrder';
import type { EntitiesOrder } from './schemas/normalizeInOrder';
import { isBlank } from './schemas/recordValues';
import {
  COURSE_SCHEMA,
  MASTERY_TEST_SCHEMA,
  MODULE_SCHEMA,
  UNIT_SCHEMA,
} from './schemas/schemaNames';

export const ADD_ENTITY = 'ADD_ENTITY';
export const MERGE_ENTITIES = 'MERGE_ENTITIES';
export const REPLACE_ENTITIES = 'REPLACE_ENTITIES';
export const CLEAN_ENTITIES = 'CLEAN_ENTITIES';

export type EntityRecord = Readonly<Record<string, unknown>>;
/** Entity name to id to record, as the normalizer gives it. */
export type EntitiesPayload = Readonly<
  Record<string, Readonly<Record<string, EntityRecord>> | undefined>
>;

/**
 * The entity must carry its own `id`, since the reducer takes the table key from it.
 */
export type AddEntityAction = {
  type: typeof ADD_ENTITY;
  payload: { entityName: string; entity: EntityRecord & { id: string } };
};
export type { EntitiesOrder } from './schemas/normalizeInOrder';
/** `order` gives each table's ids in the answer's order; without it, the records' key order. */
export type MergeEntitiesAction = {
  type: typeof MERGE_ENTITIES;
  payload: { entities: EntitiesPayload; order?: EntitiesOrder };
};
export type ReplaceEntitiesAction = {
  type: typeof REPLACE_ENTITIES;
  payload: { entities: EntitiesPayload; order?: EntitiesOrder };
};
export type CleanEntitiesAction = { type: typeof CLEAN_ENTITIES };
export type EntitiesAction =
  AddEntityAction | MergeEntitiesAction | ReplaceEntitiesAction | CleanEntitiesAction;

export function addEntity(
  entityName: string,
  entity: EntityRecord & { id: string },
): AddEntityAction {
  return { type: ADD_ENTITY, payload: { entityName, entity } };
}

// Tables of a normalized answer list integer-like ids first whatever the answer's order, so
// writers of server answers pass the order that `normalizeInOrder` gives.
export function mergeEntities(
  entities: EntitiesPayload,
  order?: EntitiesOrder,
): MergeEntitiesAction {
  // Without an order the payload has no `order` field at all, rather than one set to undefined.
  return { type: MERGE_ENTITIES, payload: order ? { entities, order } : { entities } };
}

export function replaceEntities(
  entities: EntitiesPayload,
  order?: EntitiesOrder,
): ReplaceEntitiesAction {
  return { type: REPLACE_ENTITIES, payload: order ? { entities, order } : { entities } };
}

export function cleanEntities(): CleanEntitiesAction {
  return { type: CLEAN_ENTITIES };
}

/** `allIds` holds exactly the keys of `byId`, first insertion first. */
export type EntityTable = {
  readonly byId: Readonly<Record<string, EntityRecord>>;
  readonly allIds: readonly string[];
};
export type EntitiesState = Readonly<Record<string, EntityTable | undefined>>;

const initialState: EntitiesState = {};
/**
 * Stands in for every missing table and is shared between them, so it must never be written to.
 */
const EMPTY_TABLE: EntityTable = { byId: {}, allIds: [] };

// Ids and names come from the server, so "constructor" and the like must not read the prototype.
export function ownValue<T>(
  record: Readonly<Record<string, T>> | undefined,
  key: string,
): T | undefined {
  // `hasOwnProperty` is called from the prototype because a record may itself hold a key of that
  // name. Looking up 'toString' in a table without such an id gives undefined, not the inherited
  // function.
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Treats a missing table as an empty one, so writers and list readers need no case for it. Code
 * that must tell the two apart asks `ownValue` directly.
 */
function tableOf(state: EntitiesState, entityName: string): EntityTable {
  return ownValue(state, entityName) ?? EMPTY_TABLE;
}

type Records = Readonly<Record<string, EntityRecord>>;

/** The records' ids in the given order; ids the order misses follow in key order. */
function idsInOrder(records: Records, order: readonly string[] | undefined): string[] {
  // Ids without a record are dropped, so that `allIds` cannot name something `byId` lacks. The set
  // removes repeats and keeps first places: records 1, 3 and 7 with the order ['7', 'gone', '3']
  // start as 7, 3, and the loop then adds only 1.
  const ids = new Set((order ?? []).filter((id) => ownValue(records, id) !== undefined));
  for (const id of Object.keys(records)) ids.add(id);
  return [...ids];
}

function mergeTable(table: EntityTable, records: Records, order?: readonly string[]) {
  // Ids already in the table keep their place, and the given order arranges only the new ones:
  // ['9'] merged with the order ['10', '9', '2'] becomes ['9', '10', '2'].
  const newIds = idsInOrder(records, order).filter((id) => ownValue(table.byId, id) === undefined);
  // The spread works on whole records: a new record takes the place of the old one, and fields
  // that only the old one had are lost.
  return { byId: { ...table.byId, ...records }, allIds: [...table.allIds, ...newIds] };
}

/**
 * The old table is ignored, so its records go; the parameter is there to give this the same shape
 * as `mergeTable`, which `eachTable` calls alike.
 */
const replaceTable = (_table: EntityTable, records: Records, order?: readonly string[]) => ({
  byId: { ...records },
  allIds: idsInOrder(records, order),
});

function eachTable(
  state: EntitiesState,
  { entities, order }: { entities: EntitiesPayload; order?: EntitiesOrder },
  write: (table: EntityTable, records: Records, order?: readonly string[]) => EntityTable,
): EntitiesState {
  // A shallow copy: tables the payload does not name keep their reference.
  const next: Record<string, EntityTable | undefined> = { ...state };
  for (const [entityName, records] of Object.entries(entities)) {
    // A table given as undefined is skipped and stays as it is, whereas an empty one is written:
    // on a replacement it empties the table.
    if (records) {
      next[entityName] = write(tableOf(state, entityName), records, ownValue(order, entityName));
    }
  }
  return next;
}

/**
 * Narrows the action for the reducer, whose switch then covers all admitted types and needs no
 * default. A new action type has to be added to the union, to this list and to the switch.
 */
function isEntitiesAction(action: Action): action is EntitiesAction {
  return [ADD_ENTITY, MERGE_ENTITIES, REPLACE_ENTITIES, CLEAN_ENTITIES].includes(action.type);
}

export function entities(state: EntitiesState = initialState, action: Action): EntitiesState {
  if (!isEntitiesAction(action)) return state;
  switch (action.type) {
    case ADD_ENTITY: {
      const { entityName, entity } = action.payload;
      // Going through the merge gives a present id its old place and puts a new one at the end.
      const table = mergeTable(tableOf(state, entityName), { [entity.id]: entity });
      return { ...state, [entityName]: table };
    }
    case MERGE_ENTITIES:
      return eachTable(state, action.payload, mergeTable);
    case REPLACE_ENTITIES:
      return eachTable(state, action.payload, replaceTable);
    case CLEAN_ENTITIES:
      // The same object each time, so cleaning an already clean slice changes no reference.
      return initialState;
  }
}

type State = { entities: EntitiesState };
type Selector<T> = (state: State) => T;

/** The records of one table in `allIds` order. */
export function getTableRecords(state: State, entityName: string): EntityRecord[] {
  const table = tableOf(state.entities, entityName);
  // `flatMap` drops an id without a record and at the same time takes undefined out of the result
  // type.
  return table.allIds.flatMap((id): EntityRecord[] => {
    const record = ownValue(table.byId, id);
    return record ? [record] : [];
  });
}

/**
 * `T` is the caller's claim and is not checked against the record. The answer is the stored record
 * itself, so it stays the same reference while the record is unchanged and needs no memoizing.
 */
export function getEntityById<T = EntityRecord>(
  entityName: string,
  id: string | null | undefined,
): Selector<T | undefined> {
  return (state) =>
    id == null
      ? undefined
      : (ownValue(ownValue(state.entities, entityName)?.byId, id) as T | undefined);
}

/** The first course in table order that is not completed. */
export const getCurrentCourseId: Selector<string | undefined> = (state) => {
  const table = tableOf(state.entities, COURSE_SCHEMA);
  // Gives the id, not the record, and undefined when every course is completed or none is loaded.
  return table.allIds.find((id) => isBlank(ownValue(table.byId, id)?.completedAt));
};

// Keeps the same answer while the slice is unchanged, so bound screens do not re-render for
// unrelated actions.
function memoizeOnEntities<T>(select: Selector<T>): Selector<T> {
  // Each selector made here remembers one answer of its own. A caller should therefore keep the
  // selector, since making a new one per read starts with nothing remembered. The answer is shared
  // between reads and must not be changed in place.
  let lastEntities: EntitiesState | undefined;
  let lastResult: T;
  return (state) => {
    // Comparing references is enough because the reducer gives back the same slice for foreign
    // actions. On the first call nothing is remembered, so the selector runs.
    if (state.entities !== lastEntities) {
      lastEntities = state.entities;
      lastResult = select(state);
    }
    return lastResult;
  };
}

/**
 * Compares strictly, so a numeric id in a record would not match a string parameter. It builds a
 * new array at each call, which is why its users are memoized.
 */
const recordsWhere = (state: State, entityName: string, field: string, value: unknown) =>
  getTableRecords(state, entityName).filter((record) => record[field] === value);

/**
 * Record fields are typed `unknown`, hence the conversion to a string.
 */
const idsOf = (records: EntityRecord[]) => records.map((record) => String(record.id));

/**
 * Answers in table order; unlike the mastery test list, it is not sorted by group or `order`.
 */
export function getModulesByCourseId(courseId: string): Selector<EntityRecord[]> {
  return memoizeOnEntities((state) => recordsWhere(state, MODULE_SCHEMA, 'course', courseId));
}

export function getModuleIdsByCourseId(courseId: string): Selector<string[]> {
  return memoizeOnEntities((state) =>
    idsOf(recordsWhere(state, MODULE_SCHEMA, 'course', courseId)),
  );
}

export function getUnitIdsByModuleId(moduleId: string): Selector<string[]> {
  return memoizeOnEntities((state) => idsOf(recordsWhere(state, UNIT_SCHEMA, 'module', moduleId)));
}

export function getMasteryTestIdsByModuleId(moduleId: string): Selector<string[]> {
  return memoizeOnEntities((state) =>
    idsOf(recordsWhere(state, MASTERY_TEST_SCHEMA, 'module', moduleId)),
  );
}

// Read by the stats bar at every action, a running unit's among them: worked out again only when
// the records change.
export function getCoursePercentageProgress(courseId: string): Selector<number> {
  return memoizeOnEntities((state) =>
    percentageOfPoints(recordsWhere(state, MODULE_SCHEMA, 'course', courseId)),
  );
}

export type UnitsOfFunctionOfLanguage = { functionOfLanguageId: string; units: EntityRecord[] };

export function getUnitsByFunctionOfLanguageIdsAndModuleIdAndGroup(
  functionOfLanguageIds: readonly string[],
  moduleId: string,
  group: unknown,
): Selector<UnitsOfFunctionOfLanguage[]> {
  return memoizeOnEntities((state) => {
    // No table gives no entries, while a loaded table without a match gives an entry with empty
    // `units` for each id, so a caller can tell the two cases apart.
    if (!ownValue(state.entities, UNIT_SCHEMA)) return [];
    // Module and group are filtered once, before the pass over the ids, which then searches only
    // this shorter list.
    const units = getTableRecords(state, UNIT_SCHEMA).filter(
      (unit) => unit.module === moduleId && unit.group === group,
    );
    // One entry per given id, in the given order. A unit with several functions appears under
    // each: one with ['f1', 'f2'] is listed for both.
    return functionOfLanguageIds.map((functionOfLanguageId) => ({
      functionOfLanguageId,
      units: units.filter(
        (unit) =>
          Array.isArray(unit.functionsOfLanguage) &&
          unit.functionsOfLanguage.includes(functionOfLanguageId),
      ),
    }));
  });
}

/** Each test with its `module` id replaced by the module record, in module and unlock order. */
export function getMasteryTestsByCourseId(courseId: string): Selector<EntityRecord[]> {
  return memoizeOnEntities((state) => {
    const modules = tableOf(state.entities, MODULE_SCHEMA).byId;
    const tests = getTableRecords(state, MASTERY_TEST_SCHEMA).flatMap((masteryTest) => {
      const module = ownValue(modules, String(masteryTest.module));
      // A test is dropped if its module is not loaded or belongs to another course. The spread
      // makes a copy, so the stored test keeps its plain module id.
      return module?.course === courseId ? [{ ...masteryTest, module }] : [];
    });
    // Later keys only break ties of the earlier ones: a test in group 'A' with order 2 comes
    // before one in group 'B' with order 1, and within one module the lower share comes first.
    return sortByKeys(tests, [
      (test) => (test.module as EntityRecord).group,
      (test) => (test.module as EntityRecord).order,
      (test) => test.modulePercentageToActive,
    ]);
  });
}

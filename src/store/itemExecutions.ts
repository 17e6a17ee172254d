import type { Action } from 'redux';

import { CLEAN_EXECUTION, type AssociativeItem } from './executions';
import {
  DISABLE_ITEM_EXECUTION,
  ENABLE_ITEM_EXECUTION,
  SELECT_ITEM,
  START_ITEM_EXECUTION,
  UNSELECT_ITEM,
  type ActionOf,
  type ItemAction,
  type ItemExecutionsAction,
  type startItemExecution,
} from './itemExecutionActions';
import { patchFor } from './itemExecutionPatches';
import { createItemExecution, type ItemExecution } from './itemExecutionRecord';
import { getAtPropertyPath } from './propertyPath';

export * from './itemExecutionActions';
export type { Attempt, ItemExecution, StepItem } from './itemExecutionRecord';

export type ItemExecutionsState = {
  allIds?: string[];
  byId?: Record<string, ItemExecution>;
  lastItemTypeImage?: AssociativeItem | null;
  selectedId?: string | null;
};

const EMPTY: ItemExecutionsState = {};

function start(payload: ActionOf<typeof startItemExecution>['payload']): ItemExecutionsState {
  const byId: Record<string, ItemExecution> = {};
  for (const { item } of payload.associativeItems) {
    byId[item.id] = createItemExecution(item, payload.linkedAnswers[item.id] ?? []);
  }
  const next: ItemExecutionsState = {
    allIds: payload.associativeItems.map(({ item }) => item.id),
    byId,
  };
  if (payload.imageItem) next.lastItemTypeImage = payload.imageItem;
  return next;
}

function setAll(state: ItemExecutionsState, isDisabled: boolean): ItemExecutionsState {
  if (!state.byId) return state;
  const byId = Object.fromEntries(
    Object.entries(state.byId).map(([id, record]) => [id, { ...record, isDisabled }]),
  );
  return { ...state, byId };
}

// Every record action names its item; one outside the step (a dialogue line translated later)
// leaves the slice as it is.
function changeItem(state: ItemExecutionsState, action: ItemAction): ItemExecutionsState {
  const { itemId } = action.payload;
  const record = state.byId && Object.hasOwn(state.byId, itemId) ? state.byId[itemId] : undefined;
  const patch = record ? patchFor(action, record) : null;
  if (!record || !patch) return state;
  return { ...state, byId: { ...state.byId, [itemId]: { ...record, ...patch } } };
}

export function itemExecutions(
  state: ItemExecutionsState = EMPTY,
  action: Action,
): ItemExecutionsState {
  const slice = action as ItemExecutionsAction | Action<typeof CLEAN_EXECUTION>;
  switch (slice.type) {
    case START_ITEM_EXECUTION:
      return start(slice.payload);
    case CLEAN_EXECUTION:
      return EMPTY;
    case DISABLE_ITEM_EXECUTION:
      return setAll(state, true);
    case ENABLE_ITEM_EXECUTION:
      return setAll(state, false);
    case SELECT_ITEM:
      return { ...state, selectedId: slice.payload.itemId };
    case UNSELECT_ITEM:
      return { ...state, selectedId: null };
    default:
      return isItemAction(slice) ? changeItem(state, slice) : state;
  }
}

// Any other action naming an item goes to the record's patch, which ignores the types it does
// not know.
const isItemAction = (action: Action): action is ItemAction =>
  typeof (action as { payload?: { itemId?: unknown } }).payload?.itemId === 'string';

type Root = { itemExecutions: ItemExecutionsState };

export const getSelectedId = (state: Root) => state.itemExecutions.selectedId;

export const getItemExecutionIds = (state: Root): string[] => state.itemExecutions.allIds ?? [];

export const getItemExecutions = (state: Root): ItemExecution[] => {
  const { allIds = [], byId = {} } = state.itemExecutions;
  return allIds.flatMap((id) => (byId[id] ? [byId[id]] : []));
};

export const getHasLastItemTypeImageOnUnit = (state: Root): boolean =>
  Boolean(state.itemExecutions.lastItemTypeImage);

export const getCurrentItemExecutionProp =
  (path: string) =>
  (state: Root): unknown => {
    const { selectedId, byId } = state.itemExecutions;
    const record =
      selectedId && byId && Object.hasOwn(byId, selectedId) ? byId[selectedId] : undefined;
    return record ? getAtPropertyPath(record, path) : undefined;
  };

/** The type key of the step's first item; the screen treats it as the type of the whole step. */
export const getItemsExecutionsType = (state: Root): string | undefined =>
  getItemExecutions(state)[0]?.item.type?.key;

export const getLastItemTypeImageOnUnitProp =
  (path: string) =>
  (state: Root): unknown =>
    getAtPropertyPath(state.itemExecutions.lastItemTypeImage, path);

export const getItemExecutionPropById =
  (itemId: string, path: string) =>
  (state: Root): unknown => {
    const { byId } = state.itemExecutions;
    return byId && Object.hasOwn(byId, itemId) ? getAtPropertyPath(byId[itemId], path) : undefined;
  };

// A record answer (a tapped option) is not an answer here: only a text or a list is.
const isAnswered = ({ answer }: ItemExecution): boolean =>
  (typeof answer === 'string' || Array.isArray(answer)) && answer.length > 0;

export const isAllItemExecutionsAnswered = (state: Root): boolean =>
  getItemExecutions(state).every(isAnswered);

// Here a tapped option counts too: any answer but nothing, an empty text and an empty list.
const hasAnswer = ({ answer }: ItemExecution): boolean =>
  answer !== undefined &&
  answer !== null &&
  !((typeof answer === 'string' || Array.isArray(answer)) && answer.length === 0);

/**
 * Whether every item of the step has an answer, of whatever kind: on a step of several items a
 * tap's answer is judged only once the others have one too.
 */
export const hasEveryItemAnAnswer = (state: Root): boolean =>
  getItemExecutions(state).every(hasAnswer);

export const getItemExecutionByAnswerId =
  (value: unknown) =>
  (state: Root): ItemExecution | undefined =>
    getItemExecutions(state).find(({ answer }) => answer === value);

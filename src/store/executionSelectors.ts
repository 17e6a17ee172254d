import type { AssociativeItem, ExecutionsState } from './executions';
import { getAtPropertyPath } from './propertyPath';

// How the screens and the workers follow a running unit (with `getExecutionProgress` and
// `getIsFirstItemTypeText` of the slice itself). A unit runs in steps: the items of the
// lowest order above `currentOrder`, which only a saved step moves on.

type Root = { executions: ExecutionsState };

// Lists are kept per execution record, so a screen that reads them draws again only when the
// record changes.
function perRecord<T>(derive: (execution: ExecutionsState) => T): (state: Root) => T {
  const kept = new WeakMap<ExecutionsState, T>();
  return (state) => {
    const execution = state.executions;
    if (!kept.has(execution)) kept.set(execution, derive(execution));
    return kept.get(execution) as T;
  };
}

/** The next step's items, in the unit's order; empty when no later order exists. */
export const getNextItemsToExecute = perRecord((execution): AssociativeItem[] => {
  const current = execution.currentOrder ?? 0;
  const items = execution.associativeItems ?? [];
  const later = items.filter(({ order }) => order > current);
  if (later.length === 0) return [];
  const next = Math.min(...later.map(({ order }) => order));
  return later.filter(({ order }) => order === next);
});

/** The text of the unit's first item, which the opening-text reader shows again. */
export const getFirstItemText = (state: Root): string =>
  state.executions.associativeItems?.[0]?.item.text ?? '';

const DIALOGUE_TYPES = ['DIALOGUE', 'DIALOGUE_OPTION'];

/** The dialogue lines already passed, in order. */
export const getDialogueHistory = perRecord((execution): AssociativeItem[] => {
  const current = execution.currentOrder ?? 0;
  return (execution.associativeItems ?? []).filter(
    ({ order, item }) => order <= current && DIALOGUE_TYPES.includes(item.type?.key),
  );
});

/** The order of the step that holds the item. */
export const getAssociativeItemOrderByItemId =
  (itemId: string) =>
  (state: Root): number | undefined =>
    state.executions.associativeItems?.find(({ item }) => item.id === itemId)?.order;

/** A field, at a dotted path, of the unit's item of that id; nothing when the unit has no such item. */
export const getItemPropByItemId =
  (itemId: string, path: string) =>
  (state: Root): unknown =>
    getAtPropertyPath(
      state.executions.associativeItems?.find(({ item }) => item.id === itemId)?.item,
      path,
    );

export const getExecutionType = (state: Root): string | undefined => state.executions.type;

export const getGameScoreByType =
  (type: 'student' | 'computer') =>
  (state: Root): number =>
    (type === 'student' ? state.executions.studentGameScore : state.executions.computerGameScore) ??
    0;

/**
 * Whether every item of the unit has an answer saved, matched by item: a step uploaded twice
 * (a dialogue's last line, a save tried again) counts its items once.
 */
export const getIsExecutionComplete = (state: Root): boolean => {
  const { associativeItems = [], answers = [] } = state.executions;
  const answered = new Set(answers.map(({ item }) => item));
  return associativeItems.every(({ item }) => answered.has(item.id));
};

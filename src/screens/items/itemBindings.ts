import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import type { Answer } from '@/store/executions';
import {
  addItemExecutionAnswer,
  getItemExecutionPropById,
  hasEveryItemAnAnswer,
  type ItemExecutionsState,
} from '@/store/itemExecutions';
import { useFlowStart } from '@/ui/bindings';

// The bindings the item components and their per-item views share: they read the step from the
// store and answer through it, and draw with views that take props.

type Root = { itemExecutions: ItemExecutionsState };

const NO_IDS: string[] = [];

/** The item ids of the step on screen, in the engine's order. */
export function useStepItemIds(): string[] {
  return useSelector((state: Root) => state.itemExecutions.allIds ?? NO_IDS, shallowEqual);
}

/** A field of one item execution at a dotted path, or undefined. */
export function useItemProp<T = unknown>(itemId: string, path: string): T | undefined {
  return useSelector(getItemExecutionPropById(itemId, path)) as T | undefined;
}

/** Reads a field of the item execution as the store holds it right now. */
export type ReadItemProp = (path: string) => unknown;

/**
 * Starts the step's check after an item's answer, once every item of the step has one: the step
 * is judged as a whole, so an item left unanswered would count as a wrong try. A step of one item
 * is checked at once.
 */
export function useCheckOnceAllAnswered(): () => void {
  const store = useStore<Root>();
  const startCheck = useFlowStart(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  return useCallback(() => {
    if (hasEveryItemAnAnswer(store.getState())) startCheck();
  }, [store, startCheck]);
}

/** Whether the item shares its step with others, whose answers its check waits for. */
export const useIsOneOfSeveral = (): boolean =>
  useSelector((state: Root) => (state.itemExecutions.allIds ?? NO_IDS).length > 1);

/**
 * A choice among the options at `optionsPath` of the item: the option of the given id becomes the
 * item's answer and the step's check starts once every item has one. `canChoose` is asked on the
 * store as it is at the tap, not as it was last drawn, so a second tap in the same frame finds
 * the first one's effects. Gives whether the option can still be chosen after the tap: not once
 * the tap started the check, which disables the step at once.
 */
export function useChooseOption(
  itemId: string,
  optionsPath: string,
  canChoose: (read: ReadItemProp, position: number) => boolean,
): (optionId: string) => boolean {
  const store = useStore<Root>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const startCheck = useCheckOnceAllAnswered();
  return useCallback(
    (optionId: string) => {
      // Reads the store as it is when asked: before the tap's answer, and after its check starts.
      const read: ReadItemProp = (path) => getItemExecutionPropById(itemId, path)(store.getState());
      const options = (read(optionsPath) as Answer[] | undefined) ?? [];
      const position = options.findIndex((option) => option.id === optionId);
      if (position < 0 || !canChoose(read, position)) return false;
      // The check reads the stored answer, so the answer goes first.
      dispatch(addItemExecutionAnswer(itemId, { answer: options[position] }));
      startCheck();
      return canChoose(read, position);
    },
    [store, dispatch, startCheck, itemId, optionsPath, canChoose],
  );
}

const NO_LIST: unknown[] = [];

/**
 * A list field of one item execution (such as "item.linkedAnswers"), compared item by item, so a
 * view redraws only when the list itself changes; an empty list when there is none.
 */
export function useItemList<T>(itemId: string, path: string): T[] {
  const list = useSelector(getItemExecutionPropById(itemId, path), shallowEqual);
  return (Array.isArray(list) ? list : NO_LIST) as T[];
}

/**
 * What a tap reads and writes: the item execution as the store holds it at the tap (a second tap
 * in one frame finds the first one's effects, which the drawing does not show yet), and its answer.
 */
export function useItemAnswering(itemId: string) {
  const store = useStore<Root>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const readNow: ReadItemProp = useCallback(
    (path) => getItemExecutionPropById(itemId, path)(store.getState()),
    [store, itemId],
  );
  const answer = useCallback(
    (answerValue: unknown, extraData?: unknown) =>
      dispatch(addItemExecutionAnswer(itemId, { answer: answerValue, extraData })),
    [dispatch, itemId],
  );
  return { readNow, answer, dispatch, getState: store.getState };
}

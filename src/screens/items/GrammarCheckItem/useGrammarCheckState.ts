/*
 * Gathers one item's stored fields and the state of the check flow into values with defaults, so a
 * missing text or answer reads as an empty string and a missing flag as false.
 */
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { useItemProp } from '../itemBindings';

/** What the field and the difference view of one grammar item both follow. */
export function useGrammarCheckState(itemId: string) {
  const sentence = useItemProp<string>(itemId, 'item.text') ?? '';
  const answer = useItemProp<unknown>(itemId, 'answer');
  const isFinished = useItemProp(itemId, 'isFinished') === true;
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  const attemptCount = useItemProp<number>(itemId, 'attempts.length') ?? 0;
  // With no attempts this path asks for index -1, so the returned value also requires a count
  // above 0.
  const lastAttemptRight = useItemProp(itemId, `attempts.${attemptCount - 1}.correct`) === true;
  const [isChecking] = useFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  return {
    sentence,
    answer: typeof answer === 'string' ? answer : '',
    isFinished,
    isOver: isFinished || showCorrectOption,
    attemptCount,
    lastAttemptRight: attemptCount > 0 && lastAttemptRight,
    isChecking,
  };
}

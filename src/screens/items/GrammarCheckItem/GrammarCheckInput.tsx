import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { Answer } from '@/store/executions';
import { addItemExecutionAnswer } from '@/store/itemExecutions';

import { useItemList, useItemProp } from '../itemBindings';
import { grammarFieldLimit } from './grammarDiff';
import { GrammarCheckField } from './GrammarCheckField';
import { useGrammarCheckState } from './useGrammarCheckState';

/**
 * The sentence as the student corrects it; each change is the item's answer at once, cut to the
 * field's limit, so the answer stored is what the field holds.
 */
export function GrammarCheckInput({ itemId }: { itemId: string }) {
  const { sentence, answer, isFinished, attemptCount, lastAttemptRight, isChecking } =
    useGrammarCheckState(itemId);
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const acceptedAnswers = useItemList<Answer>(itemId, 'item.answers');
  const limit = useMemo(() => grammarFieldLimit(acceptedAnswers), [acceptedAnswers]);
  const dispatch = useDispatch();
  const change = useCallback(
    (typed: string) => dispatch(addItemExecutionAnswer(itemId, { answer: typed.slice(0, limit) })),
    [dispatch, itemId, limit],
  );
  const showsResult = (isChecking || isFinished) && attemptCount > 0;
  return (
    <GrammarCheckField
      value={answer === '' ? sentence : answer}
      maxLength={limit}
      isDisabled={isFinished || isChecking || isDisabled}
      result={showsResult ? (lastAttemptRight ? 'right' : 'wrong') : undefined}
      onChange={change}
    />
  );
}

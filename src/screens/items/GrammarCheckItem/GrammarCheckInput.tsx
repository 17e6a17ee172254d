import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { addItemExecutionAnswer } from '@/store/itemExecutions';

import { useItemProp } from '../itemBindings';
import { GrammarCheckField } from './GrammarCheckField';
import { useGrammarCheckState } from './useGrammarCheckState';

/** The sentence as the student corrects it; each change is the item's answer at once. */
export function GrammarCheckInput({ itemId }: { itemId: string }) {
  const { sentence, answer, isFinished, attemptCount, lastAttemptRight, isChecking } =
    useGrammarCheckState(itemId);
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const dispatch = useDispatch();
  const change = useCallback(
    (typed: string) => dispatch(addItemExecutionAnswer(itemId, { answer: typed })),
    [dispatch, itemId],
  );
  const showsResult = (isChecking || isFinished) && attemptCount > 0;
  return (
    <GrammarCheckField
      value={answer === '' ? sentence : answer}
      isDisabled={isFinished || isChecking || isDisabled}
      result={showsResult ? (lastAttemptRight ? 'right' : 'wrong') : undefined}
      onChange={change}
    />
  );
}

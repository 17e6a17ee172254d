import { useMemo } from 'react';

import type { Answer } from '@/store/executions';

import { useItemList, useItemProp } from '../itemBindings';
import { GrammarCheckDiff } from './GrammarCheckDiff';
import { grammarHeading, grammarTokens } from './grammarDiff';
import { useGrammarCheckState } from './useGrammarCheckState';
import { useOncePerFrame } from './useOncePerFrame';

/** Word by word, what the student's text changes in the sentence, or what the answer would. */
export function GrammarCheckText({ itemId }: { itemId: string }) {
  const { sentence, answer, isOver, lastAttemptRight } = useGrammarCheckState(itemId);
  const extraData = useItemProp<unknown>(itemId, 'extraData');
  const acceptedAnswers = useItemList<Answer>(itemId, 'item.linkedAnswers');
  // The difference grows faster than the text: a keystroke must not wait for one per change.
  const typed = useOncePerFrame(answer);
  const tokens = useMemo(
    () => grammarTokens({ sentence, answer: typed, extraData, isOver, acceptedAnswers }),
    [sentence, typed, extraData, isOver, acceptedAnswers],
  );
  return (
    <GrammarCheckDiff
      heading={grammarHeading(isOver, lastAttemptRight)}
      tokens={tokens}
      isColoured={isOver}
      fadesIn={isOver && !lastAttemptRight}
    />
  );
}

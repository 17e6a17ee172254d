/*
 * Reads one item's text, answers and last recording from the store and builds the gap sentence the
 * view draws. The same linked answers serve twice, for building the sentence and as the word bank.
 */
import { useMemo } from 'react';

import type { Answer } from '@/store/executions';
import { useCoursePrimaryColor } from '@/ui';

import { gapSentenceOf } from '../gapSentence/gapSentence';
import { useItemList, useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { SpeechRecognitionAnswerView } from './SpeechRecognitionAnswerView';

/** One spoken gap item: its sentence as the last recording filled it, and its words. */
export function SpeechRecognitionAnswerRender({ itemId }: ItemRenderProps) {
  const text = useItemProp<string>(itemId, 'item.text');
  const answers = useItemList<Answer>(itemId, 'item.answers');
  const linkedAnswers = useItemList<Answer>(itemId, 'item.linkedAnswers');
  const recognised = useItemProp(itemId, 'extraData');
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  const primaryColor = useCoursePrimaryColor();
  // Rebuilt only when the text or a list changes, so a new recording or the reveal reuses the same
  // parts.
  const sentence = useMemo(
    () => gapSentenceOf(text, answers, linkedAnswers),
    [text, answers, linkedAnswers],
  );
  // lastPosition counts words split at spaces: 'Where do you come from?' gives 4, and a missing
  // text gives 0.
  return (
    <SpeechRecognitionAnswerView
      parts={sentence.parts}
      lastPosition={(text ?? '').split(' ').length - 1}
      recognised={recognised}
      showCorrectOption={showCorrectOption}
      primaryColor={primaryColor}
      bank={linkedAnswers}
    />
  );
}

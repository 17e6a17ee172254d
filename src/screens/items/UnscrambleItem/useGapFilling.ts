import { useCallback, useMemo } from 'react';

import type { Answer } from '@/store/executions';

import {
  fillingOf,
  gapSentenceOf,
  handleAddAnswer,
  handleChangeAnswer,
  handleRemoveAnswer,
  type GapFilling,
} from '../gapSentence/gapSentence';
import { useItemAnswering, useItemList, useItemProp } from '../itemBindings';

/**
 * The sentence of a gap-fill or unscramble item with what fills its gaps, and the taps that place
 * and take back an option. Taps work on the filling as the store holds it at the tap: two taps in
 * one frame fill two gaps, never one twice.
 */
export function useGapFilling(itemId: string) {
  const text = useItemProp<string>(itemId, 'item.text');
  const answers = useItemList<Answer>(itemId, 'item.answers');
  const options = useItemList<Answer>(itemId, 'item.linkedAnswers');
  const filling = fillingOf(useItemProp(itemId, 'extraData'));
  const sentence = useMemo(() => gapSentenceOf(text, answers, options), [text, answers, options]);
  const { readNow, answer } = useItemAnswering(itemId);

  const change = useCallback(
    (edit: (stored: GapFilling) => GapFilling | null) => {
      if (readNow('isDisabled') === true) return;
      const next = edit(fillingOf(readNow('extraData')));
      if (next) answer(handleChangeAnswer(sentence, next), next);
    },
    [readNow, answer, sentence],
  );
  const add = useCallback(
    (optionId: string) => {
      const option = options.find(({ id }) => id === optionId);
      if (option) change((stored) => handleAddAnswer(sentence, stored, option));
    },
    [change, options, sentence],
  );
  const remove = useCallback(
    (position: number) => change((stored) => handleRemoveAnswer(stored, position)),
    [change],
  );
  return { sentence, options, filling, add, remove };
}

import { useCallback, useEffect } from 'react';

import type { Answer } from '@/store/executions';

import { useItemAnswering, useItemList, useItemProp } from '../itemBindings';
import { canTick, handleItemClick, rightCountOf, selectionOf } from './multipleChoice';
import type { MultipleChoiceCardModel } from './MultipleChoiceCards';

/**
 * The cards of a multiple-choice item and the tap that ticks or unticks one. The tap decides on
 * the store as it is at that moment, so two taps in one frame never tick more than k options.
 */
export function useMultipleChoice(itemId: string) {
  const answers = useItemList<Answer>(itemId, 'item.answers');
  const options = useItemList<Answer>(itemId, 'item.linkedAnswers');
  const extraData = useItemProp(itemId, 'extraData');
  const playingId = useItemProp(itemId, 'playingId');
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const { readNow, answer } = useItemAnswering(itemId);

  // Every showing of the item starts with nothing ticked, a view built again included.
  useEffect(() => {
    answer([], { selectedAnswers: [] });
  }, [answer]);

  const selection = selectionOf(extraData);
  const k = rightCountOf(answers);
  const cards: MultipleChoiceCardModel[] = options.map((option) => ({
    option,
    status: selection.find(({ id }) => id === option.id)?.status,
    isEnabled: !isDisabled && canTick(selection, option.id, k),
    isHighlighted: playingId === option.id,
  }));

  const tick = useCallback(
    (optionId: string) => {
      if (readNow('isDisabled') === true) return;
      const next = handleItemClick({
        answers: (readNow('item.answers') as Answer[] | undefined) ?? [],
        extraData: readNow('extraData'),
        optionId,
      });
      if (next) answer(next.answer, next.extraData);
    },
    [readNow, answer],
  );
  return { cards, tick };
}

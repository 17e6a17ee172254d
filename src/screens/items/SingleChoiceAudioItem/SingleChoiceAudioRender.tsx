import { useCallback } from 'react';

import type { ItemRenderProps } from '../ItemRenders';
import { useChoiceCards, useChoiceState, type EnableRule } from '../singleChoice/useChoiceCards';
import { AudioChoiceCards } from './AudioChoiceCards';
import { OPTION_LETTERS } from './heardOptions';
import { useHeardOptions } from './useHeardOptions';

/**
 * One "SINGLE_CHOICE_AUDIO" item: its options as lettered tiles. A tile can be chosen once its
 * option was heard since the last choice, even while later options still play, but no longer once
 * the correct option is shown.
 */
export function SingleChoiceAudioRender({ itemId }: ItemRenderProps) {
  const { heardAt } = useHeardOptions(useChoiceState(itemId));
  const isEnabled = useCallback<EnableRule>(
    (state, position) =>
      position < OPTION_LETTERS.length &&
      heardAt(state)[position] === true &&
      !(state.isDisabled && state.showCorrectOption),
    [heardAt],
  );
  const { cards, choose } = useChoiceCards(itemId, isEnabled);
  return <AudioChoiceCards cards={cards} onChoose={choose} />;
}

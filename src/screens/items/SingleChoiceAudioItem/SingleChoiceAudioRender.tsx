import type { ItemRenderProps } from '../ItemRenders';
import { useChoiceCards, type EnableRule } from '../singleChoice/useChoiceCards';
import { AudioChoiceCards } from './AudioChoiceCards';
import { OPTION_LETTERS } from './heardOptions';
import { useHeardOptions } from './useHeardOptions';

const onceHeard: EnableRule = (state, position) =>
  position < OPTION_LETTERS.length &&
  state.heard[position] === true &&
  !(state.isDisabled && state.showCorrectOption);

/**
 * One "SINGLE_CHOICE_AUDIO" item: its options as lettered tiles. A tile can be chosen once its
 * option was heard since the last choice, even while later options still play, but no longer once
 * the correct option is shown.
 */
export function SingleChoiceAudioRender({ itemId }: ItemRenderProps) {
  const { cards, choose } = useChoiceCards(itemId, onceHeard, useHeardOptions(itemId));
  return <AudioChoiceCards cards={cards} onChoose={choose} />;
}

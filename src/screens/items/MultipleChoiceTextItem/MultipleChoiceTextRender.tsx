import type { ItemRenderProps } from '../ItemRenders';
import { MultipleChoiceCards } from './MultipleChoiceCards';
import { useMultipleChoice } from './useMultipleChoice';

/** One "MULTIPLE_CHOICE_TEXT" item: its options to tick, as many as are right. */
export function MultipleChoiceTextRender({ itemId }: ItemRenderProps) {
  const { cards, tick } = useMultipleChoice(itemId);
  return <MultipleChoiceCards cards={cards} onTick={tick} />;
}

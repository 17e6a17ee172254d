import type { ItemRenderProps } from '../ItemRenders';
import { useChoiceCards, whileStepEnabled } from '../singleChoice/useChoiceCards';
import { TextChoiceCards } from './TextChoiceCards';

/** One "SINGLE_CHOICE_TEXT" item: its options as full-width text cards. */
export function SingleChoiceTextRender({ itemId }: ItemRenderProps) {
  const { cards, choose } = useChoiceCards(itemId, whileStepEnabled);
  return <TextChoiceCards cards={cards} onChoose={choose} />;
}

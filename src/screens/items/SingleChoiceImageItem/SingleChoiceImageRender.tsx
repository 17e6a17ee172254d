/*
 * Hands the options shown by useChoiceCards on to useOptionPictures, so cards and pictures come
 * from the same list, and the grid then matches them by option id.
 */
import { useOptionPictures } from '@/core/useOptionPictures';

import type { ItemRenderProps } from '../ItemRenders';
import { useChoiceCards, whileStepEnabled } from '../singleChoice/useChoiceCards';
import { ImageChoiceCards } from './ImageChoiceCards';

/** One "SINGLE_CHOICE_IMAGE" item: its options as pictures, two to a row. */
export function SingleChoiceImageRender({ itemId }: ItemRenderProps) {
  const { shown, cards, choose } = useChoiceCards(itemId, whileStepEnabled);
  const pictures = useOptionPictures(itemId, shown.options);
  return <ImageChoiceCards cards={cards} pictures={pictures} onChoose={choose} />;
}

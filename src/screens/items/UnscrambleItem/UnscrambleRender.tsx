/*
 * Joins one item's gap filling to the view that draws it. The filling and its two taps come from
 * useGapFilling, the flags from the item and the colour from the course; a tap changes the store,
 * and the new filling comes back through the same hook.
 */
import { useCoursePrimaryColor } from '@/ui';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { useGapFilling } from './useGapFilling';
import { UnscrambleView } from './UnscrambleView';

/** One "GAP_FILL_MULTIPLE" or "UNSCRAMBLE_DRAG_AND_DROP" item: its sentence and its tray. */
export function UnscrambleRender({ itemId }: ItemRenderProps) {
  const { sentence, options, filling, add, remove } = useGapFilling(itemId);
  // Only true counts, so an item without the flag keeps its answer hidden.
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const primaryColor = useCoursePrimaryColor();
  return (
    <UnscrambleView
      parts={sentence.parts}
      options={options}
      filling={filling}
      showCorrectOption={showCorrectOption}
      isDisabled={isDisabled}
      primaryColor={primaryColor}
      onAdd={add}
      onRemove={remove}
    />
  );
}

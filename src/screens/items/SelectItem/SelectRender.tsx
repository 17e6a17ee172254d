/*
 * Joins one item's choice state to its view: useSelectChoice supplies the sentence, the options,
 * the sheet's state and the handlers, two flags and the course colour are read here, and
 * SelectView gets it all as props.
 */
import { useCoursePrimaryColor } from '@/ui';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { SelectView } from './SelectView';
import { useSelectChoice } from './useSelectChoice';

/** One "GAP_FILL_SELECT" item: a sentence of select boxes, judged as soon as a choice is made. */
export function SelectRender({ itemId }: ItemRenderProps) {
  const { parts, options, choice, isSheetOpen, isChecking, open, close, choose } =
    useSelectChoice(itemId);
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  // A running check blocks presses as well, so the answer cannot change while it is judged.
  const isDisabled = useItemProp(itemId, 'isDisabled') === true || isChecking;
  const primaryColor = useCoursePrimaryColor();
  return (
    <SelectView
      itemId={itemId}
      parts={parts}
      options={options}
      choice={choice}
      showCorrectOption={showCorrectOption}
      isDisabled={isDisabled}
      isSheetOpen={isSheetOpen}
      primaryColor={primaryColor}
      onOpen={open}
      onClose={close}
      onChoose={choose}
    />
  );
}

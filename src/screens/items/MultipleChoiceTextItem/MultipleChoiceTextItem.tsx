import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { MultipleChoiceTextRender } from './MultipleChoiceTextRender';

/** "MULTIPLE_CHOICE_TEXT": each item of the step as a list of options to tick. */
export function MultipleChoiceTextItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={MultipleChoiceTextRender} />;
}

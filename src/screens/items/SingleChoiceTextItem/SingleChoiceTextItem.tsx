import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { SingleChoiceTextRender } from './SingleChoiceTextRender';

/** "SINGLE_CHOICE_TEXT": each item of the step as a list of text cards. */
export function SingleChoiceTextItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={SingleChoiceTextRender} />;
}

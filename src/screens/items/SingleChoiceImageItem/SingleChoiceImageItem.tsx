import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { SingleChoiceImageRender } from './SingleChoiceImageRender';

/** "SINGLE_CHOICE_IMAGE": each item of the step as a grid of pictures. */
export function SingleChoiceImageItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={SingleChoiceImageRender} />;
}

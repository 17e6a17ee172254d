import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { ImageRender } from './ImageRender';

/** "IMAGE": each item of the step as a picture the student can zoom. */
export function ImageItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={ImageRender} />;
}

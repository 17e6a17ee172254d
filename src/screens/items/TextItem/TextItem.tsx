import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { TextRender } from './TextRender';

/** "TEXT": each item of the step as a text to read; Next goes on. */
export function TextItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={TextRender} />;
}

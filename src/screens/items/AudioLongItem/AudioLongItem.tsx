import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { AudioLongRender } from './AudioLongRender';

/** "AUDIO_LONG": each item of the step as its picture over the progress of its audio. */
export function AudioLongItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={AudioLongRender} />;
}

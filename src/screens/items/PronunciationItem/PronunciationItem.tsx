import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { PronunciationRender } from './PronunciationRender';

/** "PRONUNCIATION": each item's text, which the student reads aloud while recording. */
export function PronunciationItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={PronunciationRender} />;
}

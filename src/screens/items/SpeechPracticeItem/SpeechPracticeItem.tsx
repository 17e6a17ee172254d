import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { SpeechPracticeRender } from './SpeechPracticeRender';

/** "SPEECH_PRACTICE": each item's sound wave; the student listens, then repeats it aloud. */
export function SpeechPracticeItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={SpeechPracticeRender} />;
}

import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { SpeechRecognitionAnswerRender } from './SpeechRecognitionAnswerRender';

/**
 * "GAP_FILL" and "UNSCRAMBLE_SPEECH_RECOGNITION": each item's sentence to say, with the gaps the
 * last recording filled and the words to use.
 */
export function SpeechRecognitionAnswerItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={SpeechRecognitionAnswerRender} />;
}

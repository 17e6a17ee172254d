import { useStepItemIds } from '../itemBindings';
import { ItemRenders } from '../ItemRenders';
import { SingleChoiceAudioRender } from './SingleChoiceAudioRender';

/** "SINGLE_CHOICE_AUDIO": each item of the step as lettered tiles of options that are heard. */
export function SingleChoiceAudioItem() {
  return <ItemRenders itemIds={useStepItemIds()} render={SingleChoiceAudioRender} />;
}

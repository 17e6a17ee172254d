import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { PronunciationCard } from './PronunciationCard';

/** One pronunciation item: its text. Its scores show in the result views under the item area. */
export function PronunciationRender({ itemId }: ItemRenderProps) {
  return <PronunciationCard text={useItemProp<string>(itemId, 'item.text') ?? ''} />;
}

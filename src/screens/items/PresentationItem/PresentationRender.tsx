import type { ItemRenderProps } from '../ItemRenders';
import { useItemPicture } from '../useItemPicture';
import { PresentationCard } from './PresentationCard';

/** One presentation item: its picture, from the step's cache when it holds it. */
export function PresentationRender({ itemId }: ItemRenderProps) {
  return <PresentationCard uri={useItemPicture(itemId)} />;
}

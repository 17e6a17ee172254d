import { useEffect, useState } from 'react';

import { getItemPictureUrl } from '@/services/assetCache/assetCache';

import { useItemProp } from './itemBindings';

/**
 * The address of the item's own picture: the step's cached copy, else the asset server's; null
 * until it is known, and for good for an item without a picture.
 */
export function useItemPicture(itemId: string): string | null {
  return usePictureOfItem(itemId, useItemProp<string>(itemId, 'item.image'));
}

/**
 * The same for an item given by its id and picture path, such as the earlier picture item kept
 * above later steps, which is no item execution of the step.
 */
export function usePictureOfItem(
  itemId: string | undefined,
  image: string | null | undefined,
): string | null {
  const wanted = itemId === undefined ? undefined : `${itemId}\n${image ?? ''}`;
  const [found, setFound] = useState<{ of: string | undefined; url: string | null }>({
    of: wanted,
    url: null,
  });

  useEffect(() => {
    if (itemId === undefined) return undefined;
    let isCurrent = true;
    void getItemPictureUrl({ id: itemId, image }).then((url) => {
      if (isCurrent) setFound({ of: wanted, url });
    });
    return () => {
      isCurrent = false;
    };
  }, [itemId, image, wanted]);

  // An address found for an earlier picture is not shown for a new one.
  return found.of === wanted ? found.url : null;
}

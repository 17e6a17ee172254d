import { useEffect, useState } from 'react';

import { getItemPictureUrl } from '@/services/assetCache';

import { useItemProp } from './itemBindings';

/**
 * The address of the item's own picture: the step's cached copy, else the asset server's; null
 * until it is known, and for good for an item without a picture.
 */
export function useItemPicture(itemId: string): string | null {
  const image = useItemProp<string>(itemId, 'item.image');
  const [found, setFound] = useState<{ of: string | undefined; url: string | null }>({
    of: image,
    url: null,
  });

  useEffect(() => {
    let isCurrent = true;
    void getItemPictureUrl({ id: itemId, image }).then((url) => {
      if (isCurrent) setFound({ of: image, url });
    });
    return () => {
      isCurrent = false;
    };
  }, [itemId, image]);

  // An address found for an earlier picture is not shown for a new one.
  return found.of === image ? found.url : null;
}

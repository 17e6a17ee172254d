import { useEffect, useState } from 'react';

import { getItemPictureUrl } from '@/services/assetCache';

type Found = { of: string; uri: string | null };

/**
 * The address of an item's own picture: the step's cached copy, else the asset server's. Null
 * until the address is known, and for good for an item without a picture.
 */
export function useItemPicture(
  itemId: string | undefined,
  image: string | null | undefined,
): string | null {
  const [found, setFound] = useState<Found | null>(null);
  const wanted = itemId ? `${itemId}\n${image ?? ''}` : '';

  useEffect(() => {
    if (!itemId) return undefined;
    let isCurrent = true;
    void getItemPictureUrl({ id: itemId, image }).then((uri) => {
      if (isCurrent) setFound({ of: wanted, uri });
    });
    return () => {
      isCurrent = false;
    };
  }, [itemId, image, wanted]);

  // An address found for an earlier picture is not shown for a new one.
  return found?.of === wanted ? found.uri : null;
}

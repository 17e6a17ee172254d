import { useEffect, useState } from 'react';

import { getAnswerPictureUrl } from '@/services/assetCache/assetCache';
import type { Answer } from '@/store/executions';

type Pictures = Readonly<Record<string, string>>;

const NONE: Pictures = {};

/**
 * The address of each option's picture, by option id: the copy cached for the unit or test, else the asset
 * server's. An option is missing until its address is known, and for good without a picture.
 */
export function useOptionPictures(itemId: string, options: Answer[]): Pictures {
  const [pictures, setPictures] = useState<{ of: Answer[]; urls: Pictures }>({
    of: options,
    urls: NONE,
  });

  useEffect(() => {
    let isCurrent = true;
    void Promise.all(
      options.map(async (option) => [option.id, await getAnswerPictureUrl(itemId, option)]),
    ).then((entries) => {
      if (!isCurrent) return;
      const urls = Object.fromEntries(entries.filter(([, url]) => url !== null));
      setPictures({ of: options, urls });
    });
    return () => {
      isCurrent = false;
    };
  }, [itemId, options]);

  // Addresses found for an earlier list of options are not shown for a new one.
  return pictures.of === options ? pictures.urls : NONE;
}

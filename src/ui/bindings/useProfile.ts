import { useEffect, useState } from 'react';

import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';

import type { EntityRecord } from '@/store/entities';

import { useEntity } from './entityHooks';

/** The signed-in student's id as stored at sign-in, and that student's profile once loaded. */
export function useProfile(): [string | undefined, EntityRecord | undefined] {
  const [id, setId] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    getItem(KEY_VALUE.id).then(
      (stored) => {
        if (live) setId(stored ?? undefined);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return [id, useEntity('profile', id)];
}

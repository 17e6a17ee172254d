import { useEffect, useState, type ReactNode } from 'react';

import { getItem } from '@/platform/keyValueStore';
import type { KeyValueKey } from '@/platform/storage/keys';

export interface StorageProps {
  path: KeyValueKey;
  children: (stored: Record<string, string | null>) => ReactNode;
}

export function Storage({ path, children }: StorageProps) {
  const [value, setValue] = useState<string | null>(null);

  // Read after every render: a value written elsewhere shows at this container's next render, and
  // keeping an unchanged text renders nothing new, so the reads settle.
  useEffect(() => {
    let live = true;
    getItem(path).then(
      (stored) => {
        if (live) setValue(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  return children({ [path]: value });
}

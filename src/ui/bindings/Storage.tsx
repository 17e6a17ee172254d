import { useEffect, useState, type ReactNode } from 'react';

import { getItem } from '@/platform/keyValueStore';
import type { KeyValueKey } from '@/platform/storage/keys';

export interface StorageProps {
  path: KeyValueKey;
  children: (stored: Record<string, string | null>) => ReactNode;
}

type Read = { settled: boolean; value: string | null };

/**
 * Hands its child the stored text of one key. Nothing is shown until the first read has settled:
 * a child that acts on mount, such as `FetchData`, would otherwise act on the null of before the
 * read (React Native's wait for interactions ends before the key-value store answers).
 */
export function Storage({ path, children }: StorageProps) {
  const [read, setRead] = useState<Read>({ settled: false, value: null });

  // Read after every render: a value written elsewhere shows at this container's next render, and
  // keeping an unchanged read renders nothing new, so the reads settle.
  useEffect(() => {
    let live = true;
    const keep = (value: string | null) => {
      if (!live) return;
      setRead((current) =>
        current.settled && current.value === value ? current : { settled: true, value },
      );
    };
    // A failed read settles on what was read before, null the first time.
    const keepLast = () => {
      if (live) setRead((current) => (current.settled ? current : { settled: true, value: null }));
    };
    getItem(path).then(keep, keepLast);
    return () => {
      live = false;
    };
  });

  return read.settled ? children({ [path]: read.value }) : null;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Answer } from '@/store/executions';
import { getItemExecutionPropById, type ItemExecutionsState } from '@/store/itemExecutions';

import type { HeardSource } from '../singleChoice/useChoiceCards';
import { followPlayback, heardNothing, type HeardOptions } from './heardOptions';

type Root = { itemExecutions: ItemExecutionsState };

/**
 * The heard flags of an audio item's options, kept by its view for as long as it is mounted. They
 * follow every change of the store, not only those that reach a drawing: options played one
 * right after the other are all heard, and a choice silences them before the next tap is read.
 */
export function useHeardOptions(itemId: string): HeardSource {
  const store = useStore<Root>();
  const [drawn, setDrawn] = useState<readonly boolean[]>(() => heardNothing(null).flags);
  const heard = useRef<HeardOptions | null>(null);

  useEffect(() => {
    const read = (path: string) => getItemExecutionPropById(itemId, path)(store.getState());
    heard.current = heardNothing(read('answer'));
    const follow = () => {
      const options = (read('item.linkedAnswers') as Answer[] | undefined) ?? [];
      const last = heard.current ?? heardNothing(null);
      const next = followPlayback(last, read('playingId'), read('answer'), options);
      if (next === last) return;
      heard.current = next;
      if (next.flags !== last.flags) setDrawn(next.flags);
    };
    follow();
    return store.subscribe(follow);
  }, [store, itemId]);

  const now = useCallback(() => heard.current?.flags ?? heardNothing(null).flags, []);
  return { drawn, now };
}

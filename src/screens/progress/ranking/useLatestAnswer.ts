import { useEffect, useRef, useState } from 'react';

export type LatestAnswer<T> = { isLoading: boolean; answer: T };

/**
 * Calls `load` when made and again whenever `key` changes, and gives the answer of the latest
 * call only: a slow answer to an earlier choice would show the wrong list under the new one. A
 * failed call turns the answer shown into `onFailure(last)`. Whatever arrives after unmount is
 * dropped.
 */
export function useLatestAnswer<T>(
  key: string,
  load: () => Promise<T>,
  initial: T,
  onFailure: (last: T) => T,
): LatestAnswer<T> {
  const [answer, setAnswer] = useState(initial);
  const [isLoading, setLoading] = useState(true);
  const [loadingKey, setLoadingKey] = useState(key);
  const latestCall = useRef(0);
  const handlers = useRef({ load, onFailure });

  // A new choice shows the spinner from its first frame, over the answer of the choice before.
  if (loadingKey !== key) {
    setLoadingKey(key);
    setLoading(true);
  }

  // Before the call below, so that it runs the handlers of the render that changed the key.
  useEffect(() => {
    handlers.current = { load, onFailure };
  });

  useEffect(() => {
    const call = latestCall.current + 1;
    latestCall.current = call;
    const isLatest = () => latestCall.current === call;
    handlers.current
      .load()
      .then(
        (next) => {
          if (isLatest()) setAnswer(next);
        },
        () => {
          if (isLatest()) setAnswer(handlers.current.onFailure);
        },
      )
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [key]);

  useEffect(
    () => () => {
      latestCall.current = Number.NaN;
    },
    [],
  );

  return { isLoading, answer };
}

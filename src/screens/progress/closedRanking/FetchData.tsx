import { useEffect, useRef, useState } from 'react';

import { fetchingState, settleFetch, type FetchDataProps, type FetchState } from '@/ui/fetchState';

/**
 * One service call, made as soon as this is created: the closed ranking opens over the sign-in's
 * transition, and waiting for it to settle would leave the screen empty for its length. Later
 * props call nothing; users give it a new key when its inputs change.
 */
export function FetchData<T, P = Record<string, unknown>>(props: FetchDataProps<T, P>) {
  const [state, setState] = useState<FetchState<T>>(fetchingState);
  // Kept across a second run of the mount effect, so one creation makes one call.
  const pending = useRef<Promise<T> | null>(null);

  useEffect(() => {
    let live = true;
    pending.current ??= props.service(props.params ?? ({} as P));
    settleFetch(pending.current, (settled) => {
      if (live) setState(settled);
    });
    return () => {
      live = false;
    };
    // One call per creation: later props ask nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return props.children(state);
}

import { useEffect, useRef, useState } from 'react';

import { fetchingState, settleFetch, type FetchDataProps, type FetchState } from '../fetchState';
import { whenIdle } from '../whenIdle';
import { useMountEffect } from './useMountEffect';

export type { FetchDataProps, FetchState } from '../fetchState';

export function FetchData<T, P = Record<string, unknown>>({
  service,
  params = {} as P,
  children,
}: FetchDataProps<T, P>) {
  const [state, setState] = useState<FetchState<T>>(fetchingState);
  // The one call runs late and takes the props of that moment, such as an id read meanwhile.
  const latest = useRef({ service, params });
  useEffect(() => {
    latest.current = { service, params };
  });

  useMountEffect(() => {
    whenIdle(() => {
      const { service: call, params: args } = latest.current;
      settleFetch(call(args), setState);
    });
  });

  return children(state);
}

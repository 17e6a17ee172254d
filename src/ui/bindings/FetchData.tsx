import { useEffect, useRef, useState, type ReactNode } from 'react';

import { whenIdle } from '../whenIdle';
import { useMountEffect } from './useMountEffect';

export interface FetchState<T> {
  data: T | null;
  error?: string | null;
  isFetching: boolean;
  hasError: boolean;
}

export interface FetchDataProps<T, P> {
  service: (params: P) => Promise<T>;
  params?: P;
  children: (state: FetchState<T>) => ReactNode;
}

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

export function FetchData<T, P = Record<string, unknown>>({
  service,
  params = {} as P,
  children,
}: FetchDataProps<T, P>) {
  const [state, setState] = useState<FetchState<T>>({
    data: null,
    isFetching: true,
    hasError: false,
  });
  // The one call runs late and takes the props of that moment, such as an id read meanwhile.
  const latest = useRef({ service, params });
  useEffect(() => {
    latest.current = { service, params };
  });

  useMountEffect(() => {
    whenIdle(() => {
      const { service: call, params: args } = latest.current;
      call(args).then(
        (data) => setState({ data, error: null, hasError: false, isFetching: false }),
        (error: unknown) =>
          setState({ data: null, error: messageOf(error), hasError: true, isFetching: false }),
      );
    });
  });

  return children(state);
}

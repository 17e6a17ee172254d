import type { ReactNode } from 'react';

/** What a one-call data binding hands its children. */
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

export const fetchingState = <T>(): FetchState<T> => ({
  data: null,
  isFetching: true,
  hasError: false,
});

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

/** The state after the call: its answer, or no data and the failure's message. */
export function settleFetch<T>(call: Promise<T>, settle: (state: FetchState<T>) => void): void {
  call.then(
    (data) => settle({ data, error: null, hasError: false, isFetching: false }),
    (error: unknown) =>
      settle({ data: null, error: messageOf(error), hasError: true, isFetching: false }),
  );
}

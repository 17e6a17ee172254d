import { useCallback, useState } from 'react';

import { useMountEffect } from './useMountEffect';

export interface ServiceOptions<T, P> {
  autoStart?: boolean;
  params?: P;
  onData: (data: T) => unknown;
  onError?: (error: unknown) => void;
}

export function useService<T, P>(
  service: (params: P) => Promise<T>,
  { autoStart = false, params, onData, onError }: ServiceOptions<T, P>,
): [boolean, (params: P) => Promise<void>] {
  const [isFetching, setFetching] = useState(autoStart);

  // Built per service and params only: a run keeps the handlers of the render that built it.
  const run = useCallback(
    async (args: P) => {
      setFetching(true);
      try {
        await onData(await service(args));
      } catch (error) {
        onError?.(error);
      } finally {
        setFetching(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, params],
  );

  useMountEffect(() => {
    if (autoStart) {
      void run(params as P);
    }
  });

  return [isFetching, run];
}

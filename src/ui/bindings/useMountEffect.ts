import { useEffect, useRef } from 'react';

/**
 * Runs the effect of the first render once, after mount. The guard keeps it to one run also when
 * React mounts a component twice in development.
 */
export function useMountEffect(effect: () => void): void {
  const first = useRef(effect);
  const done = useRef(false);
  useEffect(() => {
    if (!done.current) {
      done.current = true;
      first.current();
    }
  }, []);
}

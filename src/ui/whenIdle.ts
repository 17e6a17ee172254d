import { useEffect, useState } from 'react';

// React Native deprecates InteractionManager from 0.82 on, and its navigators no longer hold
// interactions there; an idle callback comes once the work of the frame, a transition step
// among it, is done. Browsers without one (Safari) wait for the next task.

/**
 * Runs `run` once the current work is done, or after `timeoutMs` at the latest where given (busy
 * frames, a long scroll among them, can keep idle time from coming); the returned function
 * cancels it.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    // An absent timeout, as undefined, is none: idle time alone runs it.
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * False until the work of the frames that drew the component is done (a screen's opening
 * transition among it), then true: parts that would slow the opening wait for it.
 */
export function useIsIdle(): boolean {
  const [isIdle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return isIdle;
}

import { useEffect, useState } from 'react';

/**
 * `value`, taken at most once a frame: the first change of a frame is taken at once, and the
 * changes that follow it in the same frame wait for the next one, which takes the latest. What
 * is made from it (the grammar item's word difference) is then made once a frame, however fast
 * the text changes.
 */
export function useOncePerFrame<T>(value: T): T {
  const [taken, setTaken] = useState(value);
  const [isFrameUsed, setFrameUsed] = useState(false);
  if (!Object.is(value, taken) && !isFrameUsed) {
    setTaken(value);
    setFrameUsed(true);
  }
  useEffect(() => {
    if (!isFrameUsed) return undefined;
    const frame = requestAnimationFrame(() => setFrameUsed(false));
    return () => cancelAnimationFrame(frame);
  }, [isFrameUsed]);
  return taken;
}

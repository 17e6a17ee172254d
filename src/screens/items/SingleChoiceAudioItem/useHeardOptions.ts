import { useCallback, useState } from 'react';

import type { ChoiceState } from '../singleChoice/useChoiceCards';
import { followPlayback, heardNothing, type HeardOptions } from './heardOptions';

/**
 * The heard flags of an audio item's options, kept by its view for as long as it is mounted. They
 * follow the drawn state; `heardAt` brings them up to a state read at a tap, which may already be
 * past the last drawing (a choice made in the same frame).
 */
export function useHeardOptions(shown: ChoiceState) {
  const [tracked, setTracked] = useState<HeardOptions>(() => heardNothing(shown.answer));
  const current = followPlayback(tracked, shown.playingId, shown.answer, shown.options);
  // Kept during the drawing itself, so no frame shows flags that are behind the store.
  if (current !== tracked) setTracked(current);

  const heardAt = useCallback(
    (state: ChoiceState) =>
      followPlayback(current, state.playingId, state.answer, state.options).flags,
    [current],
  );
  return { flags: current.flags, heardAt };
}

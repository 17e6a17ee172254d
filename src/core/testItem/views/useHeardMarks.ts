import { useState } from 'react';

import type { Answer } from '@/store/executions';

/** The options that carry a letter, and so must be heard before they can be chosen. */
export const LETTERS = ['A', 'B', 'C', 'D'] as const;

type Heard = { itemId: string; playingId: string; marks: readonly boolean[] };

const NONE: readonly boolean[] = [];

/**
 * Which of the first four options were heard since the item came: an option is marked when its
 * audio starts, and the marks clear when another item comes. Worked out while drawing, so a tile
 * is tappable in the same drawing that lights it.
 */
export function useHeardMarks(
  itemId: string,
  options: readonly Answer[],
  playingId: string,
): readonly boolean[] {
  // Nothing counts as playing before the first drawing, so an option whose audio already plays
  // when the view comes is heard.
  const [heard, setHeard] = useState<Heard>({ itemId, playingId: '', marks: NONE });
  let next = heard.itemId === itemId ? heard : { itemId, playingId: '', marks: NONE };
  if (next.playingId !== playingId) {
    const position = options.findIndex((option) => option.id === playingId);
    const marks = [...next.marks];
    if (position >= 0 && position < LETTERS.length) marks[position] = true;
    next = { itemId, playingId, marks };
  }
  if (next !== heard) setHeard(next);
  return next.marks;
}

import { withoutFinalMark, type GapPart } from '../gapSentence/gapSentence';

/** Fixed words, blanks and punctuation of a spoken sentence; filled gaps take the course colour. */
export const SPOKEN_GREY = '#607d8b';

const MARGIN = 5;

/** What a gap shows: the right answer once revealed, else what was heard there, else a blank. */
export type GapContent = { kind: 'filled'; text: string } | { kind: 'blank' };

/**
 * The content of a gap. The recognition keys its texts by the position of each gap's first
 * word; a key that is no gap's position is never asked for.
 */
export function spokenGapContent(
  gap: GapPart,
  { showCorrectOption, recognised }: { showCorrectOption: boolean; recognised: unknown },
): GapContent {
  if (showCorrectOption) return { kind: 'filled', text: withoutFinalMark(gap.correct.text) };
  const heard = recognisedAt(recognised, gap.position);
  return heard ? { kind: 'filled', text: withoutFinalMark(heard) } : { kind: 'blank' };
}

function recognisedAt(recognised: unknown, position: number): string | undefined {
  if (recognised === null || typeof recognised !== 'object') return undefined;
  const key = String(position);
  if (!Object.hasOwn(recognised, key)) return undefined;
  const text = (recognised as Record<string, unknown>)[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The sentence touches the card's edges only with its first and last words. */
export function pieceMargins(position: number, lastPosition: number) {
  return {
    marginLeft: position === 0 ? 0 : MARGIN,
    marginRight: position === lastPosition ? 0 : MARGIN,
  };
}

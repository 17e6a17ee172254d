import { SPEECH_GREEN, SPEECH_RED } from '@/store/constants';
import type { Attempt } from '@/store/itemExecutions';

// The rules of one vocabulary card, apart from drawing.

/** The introduction's steps during which only the active card takes a tap. */
export const LOCKING_STEPS = ['initial', 'select', 'record', 'translate'];

/** The playing mark of a card's post-phrase, which does not light the card. */
const POST_PHRASE = 'post-phrase';

const lastOf = (attempts: Attempt[]) => attempts[attempts.length - 1];

export type Badge = { score: number; colour: string };

/**
 * The score of the latest recording, once the card has an attempt and a score above 0, in the
 * colour of the last attempt.
 */
export function badgeOf(attempts: Attempt[], score: number | null | undefined): Badge | null {
  const last = lastOf(attempts);
  if (!last || !score) return null;
  return { score, colour: last.correct ? SPEECH_GREEN : SPEECH_RED };
}

/**
 * The space under a card: room for the badge of a recorded card below it, and for half of this
 * card's word bubble, which hangs over its bottom edge. Never less than 10.
 */
export function spacerOf(
  isBelowRecorded: boolean,
  isChosen: boolean,
  bubbleHeight: number,
): number {
  const halfBubble = isChosen ? bubbleHeight / 2 : 0;
  const space = isBelowRecorded ? 20 + halfBubble : isChosen ? halfBubble + 5 : 0;
  return space === 0 ? 10 : space;
}

export type CardHighlight = { isLit: boolean; colour: string | undefined };

/** Lit while the card's own audio plays, not its post-phrase; green once it was passed. */
export function highlightOf(
  playingId: string | null | undefined,
  attempts: Attempt[],
  isChosen: boolean,
  primary: string,
): CardHighlight {
  const isLit = Boolean(playingId) && !String(playingId).includes(POST_PHRASE);
  const colour = lastOf(attempts)?.correct ? SPEECH_GREEN : isChosen ? primary : undefined;
  return { isLit, colour };
}

export type InstructionState = { step: string; isHighlighted: boolean };

/** The card the student acts on: the chosen one, else the first of the step. */
export const activeCardOf = (ids: string[], selectedId: string | null | undefined) =>
  selectedId ?? ids[0];

/**
 * A card ignores taps while another card's audio plays, and while the introduction points at
 * something other than the active card. The card's own `isDisabled` plays no part.
 */
export function isLocked(
  itemId: string,
  cards: { item: { id: string }; playingId: string | null }[],
  selectedId: string | null | undefined,
  { step, isHighlighted }: InstructionState,
): boolean {
  const othersPlay = cards.some(({ item, playingId }) => item.id !== itemId && Boolean(playingId));
  if (othersPlay) return true;
  const isActive =
    activeCardOf(
      cards.map(({ item }) => item.id),
      selectedId,
    ) === itemId;
  return !isActive && (LOCKING_STEPS.includes(step) || isHighlighted);
}

/** The first card bounces while the introduction waits for the student's first choice. */
export const shouldBounce = (
  isFirst: boolean,
  selectedId: string | null | undefined,
  { step, isHighlighted }: InstructionState,
): boolean => isFirst && !selectedId && step === 'select' && isHighlighted;

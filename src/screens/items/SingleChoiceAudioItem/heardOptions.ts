import type { Answer } from '@/store/executions';

/** The letters of the options a student hears; only these positions can be heard and chosen. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;

/** Which options were heard since the last choice, and what the flags were last brought up to. */
export type HeardOptions = {
  playingId: unknown;
  answer: unknown;
  flags: readonly boolean[];
};

const NOTHING_HEARD: readonly boolean[] = OPTION_LETTERS.map(() => false);

export const heardNothing = (answer: unknown): HeardOptions => ({
  playingId: null,
  answer,
  flags: NOTHING_HEARD,
});

const isChosen = (answer: unknown): boolean =>
  answer !== undefined &&
  answer !== null &&
  answer !== '' &&
  !(Array.isArray(answer) && answer.length === 0);

/**
 * The flags after the item execution moved on to `playingId` and `answer`: a new choice silences
 * them all, so each option must be heard again; an option starting to play is heard.
 */
export function followPlayback(
  heard: HeardOptions,
  playingId: unknown,
  answer: unknown,
  options: readonly Answer[],
): HeardOptions {
  if (playingId === heard.playingId && answer === heard.answer) return heard;
  let flags = answer !== heard.answer && isChosen(answer) ? NOTHING_HEARD : heard.flags;
  const position = options.findIndex((option) => option.id === playingId);
  if (playingId !== heard.playingId && position >= 0 && position < flags.length) {
    flags = flags.map((flag, at) => flag || at === position);
  }
  return { playingId, answer, flags };
}

import { shuffle } from '@/platform/shuffle';
import type { Answer } from '@/store/executions';

/** One numbered reply of a "DIALOGUE_OPTION" item. */
export type Reply = {
  id: string;
  text: string;
  correct: boolean;
  position: number;
  /** Set on the right reply, which is the item itself. */
  itemId?: string;
};

/** The typing of the other party lasts a whole number of milliseconds from 1500 to 3000. */
export const typingDelayMs = (random: () => number): number => 1500 + Math.floor(random() * 1501);

/** The replies come this long after the item is selected. */
export const REPLIES_DELAY_MS = 2500;

/**
 * The item's other replies and the right one (the item's own text), in a new random order, each
 * numbered by its place from 1.
 */
export function buildReplies(
  item: { id: string; text: string; answers: readonly Answer[] },
  random: () => number,
): Reply[] {
  const replies = [
    ...item.answers.map(({ id, text, correct }) => ({
      id,
      text: text ?? '',
      correct: correct === true,
    })),
    { id: item.id, itemId: item.id, text: item.text, correct: true },
  ];
  return shuffle(replies, random).map((reply, index) => ({ ...reply, position: index + 1 }));
}

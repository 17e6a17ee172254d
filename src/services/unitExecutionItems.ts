import { shuffle } from '@/platform/shuffle';
import type { AssociativeItem, Item } from '@/store/executions';

// These texts are paragraphs, one a line; every other text is one sentence whose words are
// counted at single blanks (the `index` of its answer parts).
const KEEPS_LINES = ['TEXT', 'UNSCRAMBLE_TEXT'];

function normaliseText(item: Item): string {
  const text = typeof item.text === 'string' ? item.text.trim() : '';
  return KEEPS_LINES.includes(item.type?.key ?? '') ? text : text.replace(/\s+/g, ' ');
}

/**
 * The associative items of a start answer as the engine runs them: ordered by `order` (the
 * server's sequence kept within one order), texts tidied and answers shuffled, all on copies.
 */
export function normaliseUnitItems(
  items: readonly AssociativeItem[],
  random: () => number,
): AssociativeItem[] {
  const copies = items.map((associative) => ({
    ...associative,
    item: {
      ...associative.item,
      text: normaliseText(associative.item),
      answers: shuffle(associative.item.answers ?? [], random),
    },
  }));
  // Array.prototype.sort is stable.
  return copies.sort((a, b) => a.order - b.order);
}

import { shuffle } from '@/platform/shuffle';
import type { AssociativeItem, Item } from '@/store/executions';

import { expectList, expectRecord } from '../request/answerShape';

// These texts are paragraphs, one a line; every other text is one sentence whose words are
// counted at single blanks (the `index` of its answer parts).
const KEEPS_LINES = ['TEXT', 'UNSCRAMBLE_TEXT'];

const trimmedText = (item: Item): string => (typeof item.text === 'string' ? item.text.trim() : '');

function unitText(item: Item): string {
  const text = trimmedText(item);
  return KEEPS_LINES.includes(item.type?.key ?? '') ? text : text.replace(/\s+/g, ' ');
}

/**
 * Associative items as an execution runs them: ordered by `order` (the server's sequence kept
 * within one order), each text tidied by `tidyText` and the answers shuffled, all on copies.
 */
function prepareItems(
  items: readonly AssociativeItem[],
  random: () => number,
  tidyText: (item: Item) => string,
): AssociativeItem[] {
  const copies = items.map((associative) => ({
    ...associative,
    item: {
      ...associative.item,
      text: tidyText(associative.item),
      answers: shuffle(associative.item.answers ?? [], random),
    },
  }));
  // Array.prototype.sort is stable.
  return copies.sort((a, b) => a.order - b.order);
}

/** A unit's items: texts trimmed, and white-space runs made one blank outside paragraph texts. */
export function normaliseUnitItems(
  items: readonly AssociativeItem[],
  random: () => number,
): AssociativeItem[] {
  return prepareItems(items, random, unitText);
}

/** A mastery test's items: texts trimmed at both ends only, the blanks inside kept as sent. */
export function prepareMasteryTestItems(
  items: readonly AssociativeItem[],
  random: () => number,
): AssociativeItem[] {
  return prepareItems(items, random, trimmedText);
}

/**
 * The `items` of a start answer, each a record whose item has its type: the engine cannot run an
 * item without one (nor cache its media), so such an answer is a failed start.
 */
export function expectAssociativeItems(items: unknown): AssociativeItem[] {
  const list = expectList<AssociativeItem>(items);
  for (const { item } of list) expectRecord(expectRecord<{ type?: unknown }>(item).type);
  return list;
}

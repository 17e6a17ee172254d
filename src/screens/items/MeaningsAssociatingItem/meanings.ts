// The rules of the meanings-matching step, apart from drawing: each item of the step is both a
// word (its `text`, a chip in the bank) and a meaning row (its `postPhrase`), and a row's answer
// is the id of the word placed on it, or the empty text.

export type ChipColumn = 'LEFT' | 'RIGHT';

export type ChipState =
  'DEFAULT' | 'IS_SELECTED' | 'IS_ASSOCIATED' | 'CAN_DISASSOCIATE' | 'CAN_REPLACE' | 'FEEDBACK';

/** A row of the step: its id and the word placed on it. */
export type Row = { rowId: string; answer: unknown };

/** The pick and the placement, as the store holds them. */
export type Placement = { selectedId: string | null | undefined; rows: Row[] };

/** The row that holds the word (the first, in the step's order), if any. */
export const rowHolding = (rows: Row[], wordId: string): string | undefined =>
  rows.find(({ answer }) => answer === wordId)?.rowId;

/** A chip in the bank: picked up or not, placed on a row or not. */
export function leftChipState(isPicked: boolean, isPlaced: boolean): ChipState {
  if (isPicked) return isPlaced ? 'CAN_DISASSOCIATE' : 'IS_SELECTED';
  return isPlaced ? 'IS_ASSOCIATED' : 'DEFAULT';
}

/** A chip placed on a row, by what is picked up now. */
export function rightChipState(wordId: string, selectedId: string | null | undefined): ChipState {
  if (!selectedId) return 'DEFAULT';
  return selectedId === wordId ? 'IS_SELECTED' : 'CAN_REPLACE';
}

/** A chip's state on the placement as it stands. */
export function chipStateOf(
  column: ChipColumn,
  wordId: string,
  { selectedId, rows }: Placement,
): ChipState {
  return column === 'LEFT'
    ? leftChipState(selectedId === wordId, rowHolding(rows, wordId) !== undefined)
    : rightChipState(wordId, selectedId);
}

export type Tap =
  | { on: 'chip'; column: ChipColumn; wordId: string; rowId?: string; state: ChipState }
  | { on: 'slot'; rowId: string };

/** What a tap does: the rows' new answers, in the order to store them, and the new pick. */
export type TapEffects = { answers: [rowId: string, answer: string][]; selectedId: string | null };

// The picked-up word goes onto the row; the row it stood on first is emptied first, so no word
// is ever on two rows, not even between the two changes.
function placePicked(rowId: string, { selectedId, rows }: Placement): TapEffects {
  if (!selectedId) return { answers: [], selectedId: null };
  const from = rowHolding(rows, selectedId);
  const answers: TapEffects['answers'] = [];
  if (from !== undefined && from !== rowId) answers.push([from, '']);
  answers.push([rowId, selectedId]);
  return { answers, selectedId: null };
}

export function effectsOfTap(tap: Tap, placement: Placement): TapEffects {
  if (tap.on === 'slot') return placePicked(tap.rowId, placement);
  switch (tap.state) {
    case 'IS_SELECTED':
    case 'IS_ASSOCIATED':
      return { answers: [], selectedId: null };
    case 'CAN_DISASSOCIATE': {
      const from = rowHolding(placement.rows, tap.wordId);
      return { answers: from === undefined ? [] : [[from, '']], selectedId: null };
    }
    case 'CAN_REPLACE':
      // The word that stood here goes back to the bank, not to the newcomer's old row.
      return tap.rowId === undefined
        ? { answers: [], selectedId: null }
        : placePicked(tap.rowId, placement);
    default:
      return { answers: [], selectedId: tap.wordId };
  }
}

/** A row of the finished step: its word's text, the word on it, and whether it was judged right. */
export type JudgedRow = { rowId: string; text: string; answer: unknown; isRight: boolean };

/**
 * The word each wrong row shows once the step is finished: one of its own row's text that no
 * right row holds and no other wrong row gets, its own word first when that one is free. Each
 * text has as many words as rows, and a right row holds a word of its own text, so every wrong
 * row gets one, and no word ends up on two rows even when two words share a text.
 */
export function correctionOf(rows: JudgedRow[]): Record<string, string> {
  const textOf = new Map(rows.map(({ rowId, text }) => [rowId, text]));
  const taken = new Set(
    rows.filter(({ isRight }) => isRight).map(({ answer }) => answer as string),
  );
  const wrong = rows.filter(({ isRight }) => !isRight);
  const plan: Record<string, string> = {};
  for (const { rowId } of wrong) {
    if (!taken.has(rowId)) {
      plan[rowId] = rowId;
      taken.add(rowId);
    }
  }
  for (const { rowId, text } of wrong) {
    if (plan[rowId] !== undefined) continue;
    const free = rows.find((row) => !taken.has(row.rowId) && textOf.get(row.rowId) === text);
    if (free) {
      plan[rowId] = free.rowId;
      taken.add(free.rowId);
    }
  }
  return plan;
}

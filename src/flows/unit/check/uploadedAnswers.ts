/** The step of a running execution: the execution's id and the step's order. */
export type StepKey = { execution: string; order: number | undefined };

// The items of the step on screen whose answers a save sent without reaching its end, because
// it failed or was cancelled. The server counts every upload it receives, so the next save of
// that step sends only the others. Only one step is on screen at a time, so one is kept; it is
// the save worker's own account of what the server holds, and no screen reads it.
let kept: { key: string; itemIds: Set<string> } | null = null;

const keyOf = ({ execution, order }: StepKey) => `${execution}\n${order ?? ''}`;

/** The items of the step whose answers have reached the server already. */
export function uploadedItemsOf(step: StepKey): ReadonlySet<string> {
  return kept?.key === keyOf(step) ? new Set(kept.itemIds) : new Set();
}

export function rememberUploadedItem(step: StepKey, itemId: string): void {
  const key = keyOf(step);
  if (kept?.key !== key) kept = { key, itemIds: new Set() };
  kept.itemIds.add(itemId);
}

/** Once a save has gone past its uploads, a later save of the step sends all of them again. */
export function forgetUploadedItems(step: StepKey): void {
  if (kept?.key === keyOf(step)) kept = null;
}

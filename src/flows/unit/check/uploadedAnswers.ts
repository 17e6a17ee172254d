/** The step of a running execution: the execution's id and the step's order. */
export type StepKey = { execution: string; order: number | undefined };

// The items of the step on screen whose answers have reached the server. The server counts every
// upload it receives, so a later save of that step (a try again after a failure or a cancelled
// run, the second save of a dialogue's last line) sends only the others. Only one step is on
// screen at a time, so one is kept; it is the save worker's own account of what the server
// holds, and no screen reads it.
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

/** Once the unit has moved past the step, nothing of it is kept. */
export function forgetUploadedItems(step: StepKey): void {
  if (kept?.key === keyOf(step)) kept = null;
}

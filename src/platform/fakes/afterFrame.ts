// By default nothing waits, as on the phone; a test that holds the frames draws them itself.
let held: (() => void)[] | null = null;

export function afterFrame(): Promise<void> | undefined {
  if (!held) return undefined;
  const waiting = held;
  return new Promise((resolve) => waiting.push(resolve));
}

/** Test control: work that waits for a frame waits from now on until `drawFrame`. */
export function holdFrames(): void {
  held ??= [];
}

/** Test control: how much work waits for the next frame. */
export function framesAwaited(): number {
  return held?.length ?? 0;
}

/** Test control: draws the frame that the work waiting so far waits for. */
export function drawFrame(): void {
  const waiting = held ?? [];
  if (held) held = [];
  for (const resolve of waiting) resolve();
}

export function resetFake(): void {
  held = null;
}

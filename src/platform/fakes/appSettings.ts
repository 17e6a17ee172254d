let calls = 0;
let failure: Error | undefined;
let held: { resolve: () => void; reject: (error: Error) => void } | undefined;
let holding = false;

export function openAppSettings(): Promise<void> {
  calls += 1;
  if (failure) return Promise.reject(failure);
  if (holding) {
    return new Promise<void>((resolve, reject) => {
      held = { resolve, reject };
    });
  }
  return Promise.resolve();
}

/** Test control: the next calls fail with this error (none: they succeed). */
export function failOpenAppSettings(error: Error | undefined): void {
  failure = error;
}

/** Test control: later calls stay pending until `releaseOpenAppSettings`. */
export function holdOpenAppSettings(): void {
  holding = true;
}

/** Test control: settles the pending call, with an error when one is given. */
export function releaseOpenAppSettings(error?: Error): void {
  const pending = held;
  held = undefined;
  holding = false;
  if (error) pending?.reject(error);
  else pending?.resolve();
}

export function getOpenAppSettingsCalls(): number {
  return calls;
}

export function resetFake(): void {
  calls = 0;
  failure = undefined;
  held = undefined;
  holding = false;
}

let reloads = 0;

export async function reloadApp(): Promise<void> {
  reloads += 1;
}

/** Test control: how many times the app was asked to reload. */
export function getReloadCount(): number {
  return reloads;
}

export function resetFake(): void {
  reloads = 0;
}

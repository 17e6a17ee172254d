let state = 'active';

export function getAppState(): string {
  return state;
}

/** Test control: the state the platform reports from now on. */
export function setAppState(next: string): void {
  state = next;
}

export function resetFake(): void {
  state = 'active';
}

const DEFAULT_PREFIXES = ['vorela://'];

let prefixes = [...DEFAULT_PREFIXES];

export function getAppLinkPrefixes(): string[] {
  return [...prefixes];
}

/** Test control: the prefixes the platform reports. */
export function setAppLinkPrefixes(value: string[]): void {
  prefixes = [...value];
}

export function resetFake(): void {
  prefixes = [...DEFAULT_PREFIXES];
}

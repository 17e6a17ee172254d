const DEFAULT_PREFIXES = ['vorela://'];

let prefixes = [...DEFAULT_PREFIXES];
let pagePath: string | undefined;

export function getAppLinkPrefixes(): string[] {
  return [...prefixes];
}

export function getPagePath(): string | undefined {
  return pagePath;
}

/** Test control: the prefixes the platform reports. */
export function setAppLinkPrefixes(value: string[]): void {
  prefixes = [...value];
}

/** Test control: the page's path, as a browser reports it. */
export function setPagePath(value: string | undefined): void {
  pagePath = value;
}

export function resetFake(): void {
  prefixes = [...DEFAULT_PREFIXES];
  pagePath = undefined;
}

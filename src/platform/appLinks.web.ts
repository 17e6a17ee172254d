import Constants from 'expo-constants';

const FALLBACK_SCHEME = 'vorela';

/** The app's own scheme, then the page's own origin, so a browser address routes like a link. */
export function getAppLinkPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  const prefixes = [`${first || FALLBACK_SCHEME}://`];
  if (typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(`${window.location.origin}/`);
  }
  return prefixes;
}

/** The path and query of the page the app runs in: the link it was opened by. */
export function getPagePath(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return `${window.location.pathname}${window.location.search}`;
}

import Constants from 'expo-constants';

const FALLBACK_SCHEME = 'vorela';

/** The prefix of links in the app's own scheme, such as "vorela://". */
export function getAppLinkPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return [`${first || FALLBACK_SCHEME}://`];
}

/** The path and query of the page the app runs in; a phone app has none. */
export function getPagePath(): string | undefined {
  return undefined;
}

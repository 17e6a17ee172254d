export type UpdateCheck = {
  /** The version the server asks for; absent or empty asks for nothing. */
  requiredVersion?: string | null;
  appVersion: string;
  os: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
};

// "1.10.0" reads [1, 10, 0]; a segment that is not a whole number makes the text unreadable.
function segmentsOf(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/** Whether `required` is a later version than `current`, segment by segment; missing ones are 0. */
export function isLaterVersion(required: string, current: string): boolean {
  const wanted = segmentsOf(required);
  const running = segmentsOf(current);
  if (!wanted || !running) return false;
  for (let index = 0; index < Math.max(wanted.length, running.length); index += 1) {
    const difference = (wanted[index] ?? 0) - (running[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function storeUrlOf({ os, iosStoreUrl, androidStoreUrl }: UpdateCheck): string {
  if (os === 'ios') return iosStoreUrl;
  if (os === 'android') return androidStoreUrl;
  // Elsewhere (the web build) there is no store page to send the student to.
  return '';
}

/** Whether the sign-in must stop at the update prompt. */
export function isUpdateRequired(check: UpdateCheck): boolean {
  const { requiredVersion, appVersion } = check;
  if (typeof requiredVersion !== 'string' || requiredVersion === '') return false;
  if (!storeUrlOf(check)) return false;
  return isLaterVersion(requiredVersion, appVersion);
}

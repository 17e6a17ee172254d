/*
 * Shows an alert that asks for an app update and, when its first button is pressed, opens the
 * store page. The alert is shown synchronously, while the opening runs on its own afterwards. It
 * first asks whether the system can open the address, and a failure of either step goes to the
 * crash reporter, not to the caller.
 */
import { localization } from '@/i18n/localization';
import { showAlert } from '@/platform/alert';
import { getBuildSettings } from '@/platform/buildSettings';
import { captureException } from '@/platform/crashReporter';
import { getDeviceFacts } from '@/platform/deviceFacts';
import { canOpenUrl, openUrl } from '@/platform/linking';

export const OPEN_UPDATE_MODAL_LOCATION = 'open_update_modal';

/** The store page of the running system; on iOS in the scheme that opens the App Store app. */
export function getStoreUrl(): string {
  const { iosStoreUrl, androidStoreUrl } = getBuildSettings();
  return getDeviceFacts().os === 'ios'
    ? iosStoreUrl.replace('https://', 'itms-apps://')
    : androidStoreUrl;
}

function ownFields(error: unknown): Record<string, unknown> {
  if (typeof error !== 'object' || error === null) return { error };
  const record = error as Record<string, unknown>;
  // getOwnPropertyNames includes non-enumerable properties, so an Error's message is kept;
  // Object.entries or a spread would drop it.
  return Object.fromEntries(Object.getOwnPropertyNames(error).map((name) => [name, record[name]]));
}

async function openStorePage(): Promise<void> {
  try {
    const url = getStoreUrl();
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (error) {
    captureException(error, {
      tags: { location: OPEN_UPDATE_MODAL_LOCATION },
      extras: ownFields(error),
    });
  }
}

/** Asks the student to update the app from the store; returns at once. */
export function openRequireUpdateModal(): void {
  showAlert(
    localization.getString('alert.oldAppVersionTitle'),
    localization.getString('alert.oldAppVersionDescription'),
    [
      {
        text: localization.getString('alert.oldAppVersionButton'),
        onPress: () => {
          // Not awaited: openStorePage catches a failure of asking or opening itself.
          void openStorePage();
        },
      },
      { text: localization.getString('error.close') },
    ],
  );
}

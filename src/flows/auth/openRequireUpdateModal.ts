import { getTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { getBuildSettings } from '@/platform/buildSettings';
import { captureException } from '@/platform/crashReporter';
import { getDeviceFacts } from '@/platform/deviceFacts';
import { canOpenUrl, openUrl } from '@/platform/linking';

export const OPEN_UPDATE_MODAL_LOCATION = 'open_update_modal';

// iOS opens the App Store app itself for its own scheme rather than the store's web page.
function storeUrl(): string {
  const { iosStoreUrl, androidStoreUrl } = getBuildSettings();
  const { os } = getDeviceFacts();
  if (os === 'ios') return iosStoreUrl.replace('https://', 'itms-apps://');
  if (os === 'android') return androidStoreUrl;
  return '';
}

async function openStorePage(): Promise<void> {
  try {
    const url = storeUrl();
    if (url && (await canOpenUrl(url))) await openUrl(url);
  } catch (error) {
    captureException(error, {
      tags: { location: OPEN_UPDATE_MODAL_LOCATION },
      extras: { ...(error as object) },
    });
  }
}

/** Shows the prompt that sends the student to the store page; it returns at once. */
export function openRequireUpdateModal(): void {
  showAlert(
    getTranslation('alert.oldAppVersionTitle'),
    getTranslation('alert.oldAppVersionDescription'),
    [
      { text: getTranslation('alert.oldAppVersionButton'), onPress: () => void openStorePage() },
      { text: getTranslation('error.close'), style: 'cancel' },
    ],
  );
}

import { openBrowserAsync } from 'expo-web-browser';

/**
 * Opens `url` in the in-app browser, over the app; in a browser, in a window of its own. The page
 * opened there gets no handle on the app's window (`noopener`, which only the browser reads): an
 * outside page could otherwise send the app's page elsewhere behind the student's back.
 */
export async function open(url: string): Promise<void> {
  await openBrowserAsync(url, { windowFeatures: { noopener: true } });
}

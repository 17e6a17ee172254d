import { Linking } from 'react-native';

/** Opens the app's own page in the system settings; resolves once the system has taken the request. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

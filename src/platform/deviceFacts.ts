import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

export type DeviceFacts = {
  /** "ios", "android" or "web". */
  os: string;
  /** The system's release as it names it: "14" on Android 14, "18.0" on iOS 18. */
  osVersion: string;
  /** Android's API level (34 on Android 14); null on every other system. */
  platformApiLevel: number | null;
  model: string;
  brand: string;
  deviceName: string;
  /** The browser's name and major version on the web build; the OS name on a phone. */
  browser: string;
  appVersion: string;
};

// React Native's own version on Android is the API level.
function androidVersion(): number | null {
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : null;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    os: Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    platformApiLevel:
      Platform.OS === 'android' ? (Device.platformApiLevel ?? androidVersion()) : null,
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    deviceName: Device.deviceName ?? '',
    browser: `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim(),
    appVersion: Constants.expoConfig?.version ?? '',
  };
}

/** The device's locale tag as the system gives it, such as "pt-BR" or "es-419". */
export function getDeviceLocale(): string {
  return Localization.getLocales()[0]?.languageTag ?? 'en';
}

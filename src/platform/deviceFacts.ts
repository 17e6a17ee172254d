import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

export type DeviceFacts = {
  /** "ios", "android" or "web". */
  os: string;
  osVersion: string;
  model: string;
  brand: string;
  deviceName: string;
  /** The browser's name and major version on the web build; the OS name on a phone. */
  browser: string;
  appVersion: string;
};

export function getDeviceFacts(): DeviceFacts {
  return {
    os: Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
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

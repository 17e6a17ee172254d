import type { DeviceFacts } from '../deviceFacts';

const DEFAULT_FACTS: DeviceFacts = {
  os: 'ios',
  osVersion: '18.0',
  platformApiLevel: null,
  model: 'iPhone 16',
  brand: 'Apple',
  deviceName: 'Test phone',
  browser: 'iOS 18.0',
  appVersion: '1.0.0',
};

// A release and an API level that differ, so code that sends one for the other is caught.
const ANDROID_FACTS: DeviceFacts = {
  os: 'android',
  osVersion: '14',
  platformApiLevel: 34,
  model: 'Pixel 8',
  brand: 'google',
  deviceName: 'Test phone',
  browser: 'Android 14',
  appVersion: '1.0.0',
};

let facts: DeviceFacts = { ...DEFAULT_FACTS };
let locale = 'en-US';

export function getDeviceFacts(): DeviceFacts {
  return facts;
}

export function getDeviceLocale(): string {
  return locale;
}

/** Test control: a patch that names Android starts from an Android phone's facts. */
export function setDeviceFacts(patch: Partial<DeviceFacts>): void {
  const base = patch.os === 'android' && facts.os !== 'android' ? ANDROID_FACTS : facts;
  facts = { ...base, ...patch };
}

export function setDeviceLocale(tag: string): void {
  locale = tag;
}

export function resetFake(): void {
  facts = { ...DEFAULT_FACTS };
  locale = 'en-US';
}

import type { DeviceFacts } from '../deviceFacts';

const DEFAULT_FACTS: DeviceFacts = {
  os: 'ios',
  osVersion: '18.0',
  model: 'iPhone 16',
  brand: 'Apple',
  deviceName: 'Test phone',
  browser: 'iOS 18.0',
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

export function setDeviceFacts(patch: Partial<DeviceFacts>): void {
  facts = { ...facts, ...patch };
}

export function setDeviceLocale(tag: string): void {
  locale = tag;
}

export function resetFake(): void {
  facts = { ...DEFAULT_FACTS };
  locale = 'en-US';
}

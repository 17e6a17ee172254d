/*
 * Derives the browser build's device facts and locale from `navigator` and the Expo config, with
 * fallbacks where `navigator` does not exist.
 */
import Constants from 'expo-constants';

import type { DeviceFacts } from './deviceFacts';

export type { DeviceFacts } from './deviceFacts';

/**
 * Safari's number comes from "Version/", not from "Safari/": "Version/17.0 Mobile/15E148
 * Safari/604.1" gives 17, not 604.
 */
const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /Edg\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Chrome', /(?:Chrome|Chromium|CriOS)\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

/** "Chrome 156" from a user agent; the first match wins, so Edge and Opera beat Chrome. */
export function browserFromUserAgent(userAgent: string): string {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return 'Browser';
}

export function getDeviceFacts(): DeviceFacts {
  // Without a `navigator` the empty text matches no pattern, so `browser` becomes "Browser".
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    os: 'web',
    osVersion: '',
    platformApiLevel: null,
    model: '',
    brand: '',
    deviceName: '',
    browser: browserFromUserAgent(userAgent),
    appVersion: Constants.expoConfig?.version ?? '',
  };
}

export function getDeviceLocale(): string {
  if (typeof navigator === 'undefined') return 'en';
  // An empty `languages` list gives undefined at index 0, so the single `language` is tried next.
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}

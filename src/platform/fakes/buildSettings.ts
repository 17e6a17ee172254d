/*
 * Holds one set of build settings in memory for tests, starting from fixed defaults. Both readers
 * return the same current object, so an override reaches code that uses either of them, and it
 * stays in place until the reset.
 */
import type { BuildSettings } from '../buildSettings';

// Mirrors the sandbox defaults of app.config.ts so tests read the same values a dev build does.
export const DEFAULT_TEST_SETTINGS: BuildSettings = {
  apiUrl: 'http://127.0.0.1:4780/v1',
  assetsUrl: 'http://127.0.0.1:4780/assets',
  webSocketUrl: 'ws://127.0.0.1:4780/ws',
  domain: 'vorela.test',
  title: 'Vorela',
  primaryColor: '#1A3B6E',
  secondaryColor: '#F2A900',
  lightColor: '#E8EEF7',
  distributor: 'vorela',
  sentryDsn: '',
  sentryRelease: 'vorela-student@1.0.0',
  appEnvironment: 'test',
  iosStoreUrl: 'https://apps.apple.com/app/id0000000000',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=test.vorela.student',
  speechRecognitionUrl: 'http://127.0.0.1:4781/score',
  speechRecognitionApiKey: 'sandbox-speech-key',
  buildEnvironment: 'test',
  companyAllowedToNewPlacement: 'sandbox-company-new-placement',
  passwordResetWord: 'sandbox-reset-word',
  issueBoardUrl: 'http://127.0.0.1:4780/__board',
  issueBoardKey: 'sandbox-board-key',
  issueBoardToken: 'sandbox-board-token',
  issueBoardList: 'sandbox-board-list',
  mainDomain: 'vorela.test',
  consumerDomain: 'vorela-go.test',
  partnerDomain: 'vorela-partner.test',
  version: '1.0.0',
};

/**
 * A copy, so a change made to the current object cannot leak into the exported defaults.
 */
let current: BuildSettings = { ...DEFAULT_TEST_SETTINGS };

export function getBuildSettings(): BuildSettings {
  return current;
}

export function readBuildSettings(): BuildSettings {
  return current;
}

/** Test control: override some settings until `resetBuildSettings`. */
export function setBuildSettings(patch: Partial<BuildSettings>): void {
  // Builds a new object instead of changing the old one: patches add up, but code that kept an
  // earlier result still sees the old values.
  current = { ...current, ...patch };
}

export function resetFake(): void {
  current = { ...DEFAULT_TEST_SETTINGS };
}

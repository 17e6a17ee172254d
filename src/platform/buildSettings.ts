/*
 * Turns the build's `extra` record and version into one flat object of strings, once, when the
 * module is first evaluated; getBuildSettings then hands out that same object. BUILD_SETTING_KEYS
 * drives the reading, so a key added to the type but not to the list would stay undefined at run
 * time although its type says string.
 */
import Constants from 'expo-constants';

/** The values app.config.ts puts into `extra`, plus the app version. */
export type BuildSettings = {
  apiUrl: string;
  assetsUrl: string;
  webSocketUrl: string;
  domain: string;
  title: string;
  primaryColor: string;
  secondaryColor: string;
  lightColor: string;
  distributor: string;
  sentryDsn: string;
  sentryRelease: string;
  appEnvironment: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  speechRecognitionUrl: string;
  speechRecognitionApiKey: string;
  /** Decides the crash reporter's trace sample rate; not the same setting as `appEnvironment`. */
  buildEnvironment: string;
  companyAllowedToNewPlacement: string;
  passwordResetWord: string;
  issueBoardUrl: string;
  issueBoardKey: string;
  issueBoardToken: string;
  issueBoardList: string;
  mainDomain: string;
  consumerDomain: string;
  partnerDomain: string;
  version: string;
};

/** Every key of `extra` that the app reads: app.config.ts puts exactly these into the build. */
export const BUILD_SETTING_KEYS: readonly Exclude<keyof BuildSettings, 'version'>[] = [
  'apiUrl',
  'assetsUrl',
  'webSocketUrl',
  'domain',
  'title',
  'primaryColor',
  'secondaryColor',
  'lightColor',
  'distributor',
  'sentryDsn',
  'sentryRelease',
  'appEnvironment',
  'iosStoreUrl',
  'androidStoreUrl',
  'speechRecognitionUrl',
  'speechRecognitionApiKey',
  'buildEnvironment',
  'companyAllowedToNewPlacement',
  'passwordResetWord',
  'issueBoardUrl',
  'issueBoardKey',
  'issueBoardToken',
  'issueBoardList',
  'mainDomain',
  'consumerDomain',
  'partnerDomain',
];

export function readBuildSettings(
  extra: Record<string, unknown> | undefined,
  version: string | undefined,
): BuildSettings {
  // The cast is needed because only `version` is set so far; the loop below fills in the rest.
  const settings = { version: version ?? '' } as BuildSettings;
  for (const key of BUILD_SETTING_KEYS) {
    const value = extra?.[key];
    // Nothing is converted: a title of 3 gives '' just as a missing title does, so callers cannot
    // tell the two apart.
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
}

const settings = readBuildSettings(Constants.expoConfig?.extra, Constants.expoConfig?.version);

/**
 * Returns the shared object, not a copy: a write by one caller would show for the others.
 */
export function getBuildSettings(): BuildSettings {
  return settings;
}

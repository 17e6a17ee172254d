import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the environment (or a git-ignored .env that Expo loads);
// the defaults point at the local sandbox so a fresh clone runs with no setup.
const env = (name: string, fallback = ''): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxPort = env('SANDBOX_PORT', '4780');
const speechPort = env('SANDBOX_SPEECH_PORT', '4781');
const sandbox = `http://127.0.0.1:${sandboxPort}`;

const appEnvironment = env('APP_ENVIRONMENT', 'development');
const isProduction = appEnvironment === 'production';

// Throw-away values the sandbox accepts; never used by a production build.
const SANDBOX_SECRETS: Record<string, string> = {
  SPEECH_RECOGNITION_API_KEY: 'sandbox-speech-key',
  PASSWORD_RESET_WORD: 'sandbox-reset-word',
  ISSUE_BOARD_KEY: 'sandbox-board-key',
  ISSUE_BOARD_TOKEN: 'sandbox-board-token',
  ISSUE_BOARD_LIST: 'sandbox-board-list',
};

const secret = (name: string): string => {
  const value = env(name);
  if (value) return value;
  if (isProduction) {
    throw new Error(
      `${name} is not set. A production build (APP_ENVIRONMENT=production) needs every secret ` +
        'from the environment; see .env.example.',
    );
  }
  return SANDBOX_SECRETS[name] ?? '';
};

// The health check cuts the last two characters ("v1") off the API base, so the base must end
// in "/v1" exactly, without a trailing slash.
const apiUrl = env('API_URL', `${sandbox}/v1`).replace(/\/+$/, '');
if (!/\/v1$/.test(apiUrl)) {
  throw new Error(`API_URL must end in "/v1" (got "${apiUrl}").`);
}

// The socket sends no token: the server knows the student by the id in its address alone, so
// only TLS vouches for the server that receives that id. A production build takes no other.
const webSocketUrl = env('WEB_SOCKET_URL', `ws://127.0.0.1:${sandboxPort}/ws`);
if (isProduction && !webSocketUrl.startsWith('wss:')) {
  throw new Error(
    `WEB_SOCKET_URL must be a "wss:" address in a production build (got "${webSocketUrl}").`,
  );
}

const version = env('APP_VERSION', '1.0.0');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('TITLE', 'Vorela'),
  slug: 'vorela-student',
  scheme: env('APP_SCHEME', 'vorela'),
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: env('IOS_BUNDLE_ID', 'test.vorela.student'), supportsTablet: true },
  android: { package: env('ANDROID_PACKAGE', 'test.vorela.student') },
  icon: './assets/icon.png',
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  extra: {
    apiUrl,
    assetsUrl: env('ASSETS_URL', `${sandbox}/assets`).replace(/\/+$/, ''),
    webSocketUrl,
    domain: env('DOMAIN', 'vorela.test'),
    title: env('TITLE', 'Vorela'),
    primaryColor: env('PRIMARY_COLOR', '#1A3B6E'),
    secondaryColor: env('SECONDARY_COLOR', '#F2A900'),
    lightColor: env('LIGHT_COLOR', '#E8EEF7'),
    distributor: env('DISTRIBUTOR', 'vorela'),
    sentryDsn: env('SENTRY_DSN'),
    sentryRelease: env('SENTRY_RELEASE', `vorela-student@${version}`),
    appEnvironment,
    iosStoreUrl: env('IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    androidStoreUrl: env(
      'ANDROID_STORE_URL',
      'https://play.google.com/store/apps/details?id=test.vorela.student',
    ),
    speechRecognitionUrl: env('SPEECH_RECOGNITION_URL', `http://127.0.0.1:${speechPort}/score`),
    speechRecognitionApiKey: secret('SPEECH_RECOGNITION_API_KEY'),
    buildEnvironment: env('BUILD_ENVIRONMENT', appEnvironment),
    companyAllowedToNewPlacement: env(
      'COMPANY_ALLOWED_TO_NEW_PLACEMENT',
      'sandbox-company-new-placement',
    ),
    passwordResetWord: secret('PASSWORD_RESET_WORD'),
    issueBoardUrl: env('ISSUE_BOARD_URL', `${sandbox}/__board`),
    issueBoardKey: secret('ISSUE_BOARD_KEY'),
    issueBoardToken: secret('ISSUE_BOARD_TOKEN'),
    issueBoardList: secret('ISSUE_BOARD_LIST'),
    mainDomain: env('MAIN_DOMAIN', 'vorela.test'),
    consumerDomain: env('CONSUMER_DOMAIN', 'vorela-go.test'),
    partnerDomain: env('PARTNER_DOMAIN', 'vorela-partner.test'),
  },
});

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

// The sandbox's plain addresses serve debug builds and the web build; a release speaks TLS only.
const assetsUrl = env('ASSETS_URL', `${sandbox}/assets`).replace(/\/+$/, '');
const speechRecognitionUrl = env('SPEECH_RECOGNITION_URL', `http://127.0.0.1:${speechPort}/score`);
const issueBoardUrl = env('ISSUE_BOARD_URL', `${sandbox}/__board`);
const ADDRESSES: [string, string][] = [
  ['API_URL', apiUrl],
  ['ASSETS_URL', assetsUrl],
  ['SPEECH_RECOGNITION_URL', speechRecognitionUrl],
  ['ISSUE_BOARD_URL', issueBoardUrl],
];
for (const [name, address] of ADDRESSES) {
  if (isProduction && !address.startsWith('https:')) {
    throw new Error(
      `${name} must be an "https:" address in a production build (got "${address}").`,
    );
  }
}

const version = env('APP_VERSION', '1.0.0');

// The stores take the build number as a whole number that grows with every upload.
const buildNumber = env('APP_BUILD_NUMBER', '1');
if (!/^[1-9]\d*$/.test(buildNumber)) {
  throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 (got "${buildNumber}").`);
}

const title = env('TITLE', 'Vorela');
const domain = env('DOMAIN', 'vorela.test');
const primaryColor = env('PRIMARY_COLOR', '#1A3B6E');

// The hosts of the edition's pages that open the app, and the pages that do.
const LINK_HOSTS = [`student.${domain}`, `linking-student.${domain}`];
const LINK_PATHS = ['/login', '/placement-register', '/v2/placement-register'];

// The Android channel that pushes land in while the app is closed; the root creates it with its
// name, sound and badge at start.
const NOTIFICATION_CHANNEL_ID = 'vorela-notifications';

// What the phone shows when it asks for each permission, in the interface's three languages.
// Notifications have no text of ours: both systems ask with their own words.
const PERMISSION_TEXTS = {
  en: {
    NSMicrophoneUsageDescription: `${title} records your voice in speaking exercises to score your pronunciation.`,
    NSCameraUsageDescription: `${title} uses the camera to take your profile picture.`,
    NSPhotoLibraryUsageDescription: `${title} opens your photo library for you to choose your profile picture.`,
  },
  pt: {
    NSMicrophoneUsageDescription: `${title} grava a sua voz nos exercícios de fala para avaliar a sua pronúncia.`,
    NSCameraUsageDescription: `${title} usa a câmera para tirar a sua foto de perfil.`,
    NSPhotoLibraryUsageDescription: `${title} abre a sua galeria de fotos para você escolher a sua foto de perfil.`,
  },
  es: {
    NSMicrophoneUsageDescription: `${title} graba tu voz en los ejercicios orales para evaluar tu pronunciación.`,
    NSCameraUsageDescription: `${title} usa la cámara para tomar tu foto de perfil.`,
    NSPhotoLibraryUsageDescription: `${title} abre tu galería de fotos para que elijas tu foto de perfil.`,
  },
};

// Android asks only for what the app uses. Libraries and the native template add more; these are
// removed from the merged manifest (the README says why each one goes).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// Source maps and debug files go to the crash reporter only when its project is named; the
// upload token stays in the build machine's SENTRY_AUTH_TOKEN and never enters the config.
const sentryOrganization = env('SENTRY_ORG');
const sentryProject = env('SENTRY_PROJECT');
const crashReporterPlugins: NonNullable<ExpoConfig['plugins']> =
  sentryOrganization && sentryProject
    ? [
        [
          '@sentry/react-native/expo',
          {
            organization: sentryOrganization,
            project: sentryProject,
            url: env('SENTRY_URL', 'https://sentry.io/'),
          },
        ],
      ]
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: title,
  slug: 'vorela-student',
  scheme: env('APP_SCHEME', 'vorela'),
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'test.vorela.student'),
    buildNumber,
    supportsTablet: true,
    associatedDomains: LINK_HOSTS.map((host) => `applinks:${host}`),
  },
  android: {
    package: env('ANDROID_PACKAGE', 'test.vorela.student'),
    versionCode: Number(buildNumber),
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: primaryColor,
    },
    // Without it the push token request fails, which the app drops: the build runs without pushes.
    googleServicesFile: env('GOOGLE_SERVICES_FILE') || undefined,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: LINK_HOSTS.flatMap((host) =>
          LINK_PATHS.map((path) => ({ scheme: 'https', host, path })),
        ),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  // English is the base text, which the plugins write; each language's file says it again.
  locales: PERMISSION_TEXTS,
  plugins: [
    [
      'expo-audio',
      {
        microphonePermission: PERMISSION_TEXTS.en.NSMicrophoneUsageDescription,
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: PERMISSION_TEXTS.en.NSCameraUsageDescription,
        photosPermission: PERMISSION_TEXTS.en.NSPhotoLibraryUsageDescription,
        // The picker takes no video, but `false` here would block the recorder's microphone on
        // Android and drop its text on iOS: it gets the recorder's own text instead.
        microphonePermission: PERMISSION_TEXTS.en.NSMicrophoneUsageDescription,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: primaryColor,
        defaultChannel: NOTIFICATION_CHANNEL_ID,
        mode: isProduction ? 'production' : 'development',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        backgroundColor: primaryColor,
        resizeMode: 'contain',
        imageWidth: 240,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-screen-orientation',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-system-ui',
    ...crashReporterPlugins,
  ],
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  extra: {
    apiUrl,
    assetsUrl,
    webSocketUrl,
    domain,
    title,
    primaryColor,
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
    speechRecognitionUrl,
    speechRecognitionApiKey: secret('SPEECH_RECOGNITION_API_KEY'),
    buildEnvironment: env('BUILD_ENVIRONMENT', appEnvironment),
    companyAllowedToNewPlacement: env(
      'COMPANY_ALLOWED_TO_NEW_PLACEMENT',
      'sandbox-company-new-placement',
    ),
    passwordResetWord: secret('PASSWORD_RESET_WORD'),
    issueBoardUrl,
    issueBoardKey: secret('ISSUE_BOARD_KEY'),
    issueBoardToken: secret('ISSUE_BOARD_TOKEN'),
    issueBoardList: secret('ISSUE_BOARD_LIST'),
    mainDomain: env('MAIN_DOMAIN', 'vorela.test'),
    consumerDomain: env('CONSUMER_DOMAIN', 'vorela-go.test'),
    partnerDomain: env('PARTNER_DOMAIN', 'vorela-partner.test'),
  },
});

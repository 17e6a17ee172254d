// https://docs.expo.dev/guides/using-eslint/
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only src/platform may talk to the device: every native capability has a module there with a fake.
const NATIVE_PACKAGES = [
  'expo-*',
  '!expo-status-bar',
  '@expo/vector-icons',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@sentry/*',
  'react-native-view-shot',
  'lottie-react-native',
  '@lottiefiles/*',
];
const NATIVE_MESSAGE = 'Native capabilities go through a module in src/platform.';
const NATIVE_PATTERNS = [{ group: NATIVE_PACKAGES, message: NATIVE_MESSAGE }];
const NATIVE_EXPO = { name: 'expo', message: NATIVE_MESSAGE };

// Screens draw text and touch areas with the kit, so fonts, scaling and press feedback stay uniform.
const RAW_TEXT_AND_TOUCH = {
  name: 'react-native',
  importNames: [
    'Text',
    'TextInput',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'Pressable',
  ],
  message: 'Use the kit of src/ui (Text, TextInput, Touchable) instead.',
};

// The layers of src, each above the ones it may import (README, Layout). A folder imports
// nothing of the folders listed against it here, by alias or by a relative path.
const ALL_LAYERS = [
  'reporting',
  'i18n',
  'store',
  'navigation',
  'services',
  'flows',
  'ui',
  'core',
  'screens',
  'shell',
  'testing',
];
const FORBIDDEN = {
  platform: ALL_LAYERS,
  reporting: ALL_LAYERS.filter((layer) => layer !== 'reporting'),
  i18n: ALL_LAYERS.filter((layer) => !['reporting', 'i18n'].includes(layer)),
  // Slices stay pure: no reporting, no texts, no calls.
  store: ALL_LAYERS.filter((layer) => layer !== 'store'),
  navigation: ALL_LAYERS.filter((layer) => layer !== 'navigation'),
  services: ['navigation', 'flows', 'ui', 'core', 'screens', 'shell', 'testing'],
  flows: ['ui', 'core', 'screens', 'shell', 'testing'],
  ui: ['navigation', 'services', 'flows', 'core', 'screens', 'shell', 'testing'],
  core: ['flows', 'screens', 'shell', 'testing'],
  screens: ['flows', 'shell', 'testing'],
  shell: ['testing'],
};

// By the alias or by a relative path that climbs out of the folder.
const importOf = (layer, rest = '') => `^(@/|(\\.\\./)+)${layer}(/${rest}|$)`;

const layerPattern = (layer) => ({
  regex: importOf(layer),
  message: `src/${layer} sits above this folder (README, Layout): move the shared part down.`,
});

// Services read the store's entity schemas and its types, never its creators or selectors.
const STORE_FOR_SERVICES = {
  regex: importOf('store', '(?!schemas/)'),
  allowTypeImports: true,
  message: 'Services take the store schemas and types only; workers write the store.',
};

function layerRules(folder) {
  const forbidden = FORBIDDEN[folder];
  const layered = forbidden.map(layerPattern);
  if (folder === 'services') layered.push(STORE_FOR_SERVICES);
  const isNative = folder === 'platform';
  const drawsRaw = folder === 'platform' || folder === 'ui';
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [...(isNative ? [] : NATIVE_PATTERNS), ...layered],
          paths: isNative ? [] : [NATIVE_EXPO, ...(drawsRaw ? [] : [RAW_TEXT_AND_TOUCH])],
        },
      ],
    },
  };
}

// Tests assemble whatever they check, but never talk to the device and draw with the kit.
const TEST_RULES = {
  files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
  ignores: ['src/platform/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: NATIVE_PATTERNS, paths: [NATIVE_EXPO] },
    ],
  },
};

module.exports = defineConfig([
  globalIgnores(['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*']),
  expoConfig,
  {
    // Resolves the "@/" alias, so the import rules follow every import to its file.
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Node-side files: the build config reads its settings by name, jest factories must require.
    files: ['app.config.ts', 'jest/**', '**/*.test.{ts,tsx}', 'scripts/**', 'sandbox/**', 'e2e/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  ...Object.keys(FORBIDDEN).map(layerRules),
  TEST_RULES,
]);

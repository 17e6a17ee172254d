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

const NATIVE_PATTERNS = [
  { group: NATIVE_PACKAGES, message: 'Native capabilities go through a module in src/platform.' },
];
const NATIVE_EXPO = {
  name: 'expo',
  message: 'Native capabilities go through a module in src/platform.',
};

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

module.exports = defineConfig([
  globalIgnores(['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*']),
  expoConfig,
  {
    // Node-side files: the build config reads its settings by name, jest factories must require.
    files: ['app.config.ts', 'jest/**', '**/*.test.{ts,tsx}', 'scripts/**', 'sandbox/**', 'e2e/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: NATIVE_PATTERNS, paths: [NATIVE_EXPO] }],
    },
  },
  {
    // A later entry replaces the rule's options, so it repeats the native ones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: NATIVE_PATTERNS, paths: [NATIVE_EXPO, RAW_TEXT_AND_TOUCH] },
      ],
    },
  },
]);

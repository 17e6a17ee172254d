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
  'html2canvas-pro',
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

// Services read the store's entity schemas and its types, never its creators or selectors. One
// pure helper is shared too: the joining of linked answers, which the item executions derive and
// the speech-scoring client sends.
const STORE_FOR_SERVICES = {
  regex: importOf('store', '(?!schemas/|linkAnswers$)'),
  allowTypeImports: true,
  message: 'Services take the store schemas, types and linkAnswers only; workers write the store.',
};

// Containers bind, views draw. A view file takes props: it may import the kit, the texts, the
// platform and types, but no value of the store, the workers, the services, the data bindings or
// the navigation service. A `...Container` binds them for the view it renders.
const VIEW_FILES = {
  ui: ['src/ui/**/*.tsx'],
  core: ['src/core/**/*.tsx'],
  screens: ['src/screens/**/*.tsx'],
  shell: ['src/shell/navigation/**/*.tsx', 'src/shell/overlays/**/*.tsx'],
};

// Components that read the store themselves under the name other parts of the app know them by.
// Each stays thin: it reads what it needs and renders a view that takes props. Add a name here
// only for such a component; anything else that binds is a `...Container`.
const PARTS_THAT_READ_THE_STORE = [
  'addAppBackgroundHandler',
  'addBackHandler',
  'AudioLongItem',
  'AudioLongRender',
  'BonusTestHistoryModal',
  'BonusTestIntroductionScreen',
  'BonusTestLastResults',
  'BonusTestProgressBar',
  'BonusTestResultScreen',
  'BonusTestRewards',
  'BonusTestRewardsBlocked',
  'BugReporterScreen',
  'ClosedRankingScreen',
  'CompleteProfileForm',
  'ContentVideoItem',
  'ContentVideoItemRender',
  'CourseStack',
  'CourseStatsFlow',
  'DashboardProfile',
  'DialogueAnswer',
  'DialogueItem',
  'DialogueMessage',
  'DictationItem',
  'DictationRender',
  'DrawerHeaderButton',
  'FailedCertificationTestPointsFlow',
  'GrammarCheckInput',
  'GrammarCheckItem',
  'GrammarCheckItemRender',
  'GrammarCheckText',
  'ImageItem',
  'ImageRender',
  'ItemInstructionView',
  'LastItemTypeImage',
  'MasteryTestCloseScreen',
  'MasteryTestItemExecutionForm',
  'MasteryTestListItem',
  'MasteryTestListItemFailedStats',
  'MasteryTestListItemLockedStats',
  'MasteryTestListItemRecommendedUnitsList',
  'MasteryTestResultCard',
  'MasteryTestResultFlow',
  'MasteryTestResultPerformance',
  'MeaningsAssociatingDefinition',
  'MeaningsAssociatingItem',
  'MeaningsAssociatingVocabulary',
  'MessageForm',
  'NewMessageChannelForm',
  'MissingPermissionModal',
  'MultipleChoiceTextItem',
  'MultipleChoiceTextRender',
  'OptionsMenu',
  'PlacementResultByLink',
  'PlacementTestRegisterForm',
  'PresentationItem',
  'PresentationRender',
  'ProfileAvatarForm',
  'SelectItem',
  'SelectRender',
  'SingleChoiceAudioItem',
  'SingleChoiceAudioRender',
  'SingleChoiceImageItem',
  'SingleChoiceImageRender',
  'SingleChoiceTextItem',
  'SingleChoiceTextRender',
  'SpeechRecognitionResult',
  'SpeechRecognitionWordList',
  'SpeechRecognitionWordListItem',
  'SpeechRecognitionWordPlayerModal',
  'StudentEvents',
  'StudentRankingStats',
  'StudentStats',
  'StudentWeekTimeStats',
  'TestItemExecutionForm',
  'TestItemRecordForm',
  'TextItem',
  'TextRender',
  'TrueFalseItem',
  'TrueFalseRender',
  'UnitCloseScreen',
  'UnitExecutionHelpText',
  'UnitExecutionToastList',
  'UnitItemExecution',
  'UnitResultAbilityPoints',
  'UnitResultScore',
  'UnitResultScreen',
  'UnitTextReader',
  'UnitTypeAbilities',
  'UnitTypeIcon',
  'UnscrambleItem',
  'UnscrambleRender',
  'UnscrambleTextItem',
  'UnscrambleTextRender',
  'UpdateProfileForm',
  'UserAwayModal',
  'VideoItem',
  'VideoItemRender',
  'VocabularyItem',
  'VocabularyItemRender',
  'WeekTimeCard',
];

const BINDERS = [
  '**/*Container.tsx',
  'src/ui/bindings/**',
  'src/ui/colors.ts',
  // The test item kit's views share names with the unit's item components but take props: the
  // names exempt only src/core's own top level, where the screen guards read the store, and the
  // kit's shared item form, which binds the item record for the tests that host it.
  ...PARTS_THAT_READ_THE_STORE.flatMap((name) => [
    `src/{screens,shell,ui}/**/${name}.tsx`,
    `src/core/${name}.tsx`,
    `src/core/testItem/form/${name}.tsx`,
  ]),
];

const VIEW_MESSAGE =
  'A view takes props: bind the store, workers and services in its ...Container (eslint.config.js).';
const VIEW_PATTERNS = [
  ...['store', 'flows', 'services', 'ui/bindings', 'navigation/NavigationService'].map(
    (folder) => ({ regex: importOf(folder), allowTypeImports: true, message: VIEW_MESSAGE }),
  ),
  { regex: '^(\\./|(\\.\\./)+)bindings(/|$)', allowTypeImports: true, message: VIEW_MESSAGE },
  { group: ['react-redux'], allowTypeImports: true, message: VIEW_MESSAGE },
];

function importRules(folder, { files, ignores = [], extra = [] }) {
  const layered = FORBIDDEN[folder].map(layerPattern);
  if (folder === 'services') layered.push(STORE_FOR_SERVICES);
  const isNative = folder === 'platform';
  const drawsRaw = folder === 'platform' || folder === 'ui';
  return {
    files,
    ignores: ['src/**/*.test.{ts,tsx}', ...ignores],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [...(isNative ? [] : NATIVE_PATTERNS), ...layered, ...extra],
          paths: isNative ? [] : [NATIVE_EXPO, ...(drawsRaw ? [] : [RAW_TEXT_AND_TOUCH])],
        },
      ],
    },
  };
}

const layerRules = (folder) => importRules(folder, { files: [`src/${folder}/**/*.{ts,tsx}`] });

// A later entry replaces the rule's options for its files, so a view's entry repeats its layer's.
const viewRules = ([folder, files]) =>
  importRules(folder, { files, ignores: BINDERS, extra: VIEW_PATTERNS });

// The web build's first bundle is what the login waits for. The files that fill it (the root, the
// sign-in stack and the layers every start runs) take each kit member, and each date-fns or diff
// function, from its own file: an index brings every member, and all they draw with, into that
// bundle.
// Likewise the workers, which all start with the app, reach the shown videos' registry, not the
// player module with its video library.
const START_PATH_FILES = [
  'index.ts',
  'src/shell/*.{ts,tsx}',
  'src/shell/overlays/**/*.{ts,tsx}',
  'src/shell/navigation/{AppNavigation,AuthStack,linking,SignedInApp,SignedInApp.web}.{ts,tsx}',
  'src/shell/navigation/{PlaceholderScreen,stackHeaderStyle}.{ts,tsx}',
  'src/shell/navigation/{DrawerHeaderButton,DrawerHeaderButtonView,drawerHeaderOptions}.{ts,tsx}',
  'src/screens/account/{EmailField,fieldError,HorizontalPadding,KeyboardAwareArea}.{ts,tsx}',
  'src/screens/account/{ForgottenPassword,KidsUserError,Login,LogoutButton}*.{ts,tsx}',
  'src/screens/placement/register/**/*.{ts,tsx}',
  ...['flows', 'store', 'services', 'platform', 'i18n', 'reporting', 'navigation', 'ui'].map(
    (layer) => `src/${layer}/**/*.{ts,tsx}`,
  ),
];
const START_PATH_RULES = {
  files: START_PATH_FILES,
  ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          { name: '@/ui', message: "Take the kit member from its own file ('@/ui/Text')." },
          { name: 'date-fns', message: "Take the function from its own file ('date-fns/format')." },
          {
            name: 'diff',
            message: "Take the function from its own file ('diff/lib/diff/array.js').",
          },
          {
            name: 'react-native-copilot',
            message:
              "The tour library is the practice test's: mark steps with '@/core/TestTourItem'.",
          },
          {
            name: '@/platform/video',
            allowTypeImports: true,
            message: "The player brings the video library: take '@/platform/shownVideos'.",
          },
        ],
      },
    ],
  },
};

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
  // Build output and the per-checkout scratch folders (.tmp holds Metro's cache) are not ours to lint.
  globalIgnores([
    'dist/*',
    'web-build/*',
    '**/.expo/*',
    'node_modules/*',
    'e2e/screenshots/*',
    '.tmp/*',
    '.check/*',
    '.bench/*',
    // Media the sandbox serves; HLS segments end in ".ts" like our sources.
    'sandbox/fixtures/assets/*',
  ]),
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
  ...Object.entries(VIEW_FILES).map(viewRules),
  START_PATH_RULES,
  TEST_RULES,
]);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: './jest/globalSetup.js',
  setupFilesAfterEnv: ['./jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|lottie-react-native|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
  clearMocks: true,
  // Half the machine's cores: whatever else runs beside a check (browser suites, other checks)
  // keeps its share, and no screen test starves for time.
  maxWorkers: '50%',
};

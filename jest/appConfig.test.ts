/**
 * @jest-environment node
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const SECRETS = {
  SPEECH_RECOGNITION_API_KEY: 'key',
  PASSWORD_RESET_WORD: 'word',
  ISSUE_BOARD_KEY: 'board-key',
  ISSUE_BOARD_TOKEN: 'board-token',
  ISSUE_BOARD_LIST: 'board-list',
};

// What a release needs besides its secrets: every address of the platform over TLS.
const PRODUCTION = {
  ...SECRETS,
  APP_ENVIRONMENT: 'production',
  API_URL: 'https://api.example/v1',
  ASSETS_URL: 'https://assets.example',
  WEB_SOCKET_URL: 'wss://socket.example/ws',
  SPEECH_RECOGNITION_URL: 'https://speech.example/score',
  ISSUE_BOARD_URL: 'https://board.example',
};

// Settings of the machine that builds, none of which the app may carry.
const BUILD_MACHINE = {
  SENTRY_AUTH_TOKEN: 'upload-token-of-the-crash-reporter',
  SENTRY_ORG: 'vorela-org',
  SENTRY_PROJECT: 'student-app',
  SANDBOX_PORT: '4790',
  SANDBOX_SPEECH_PORT: '4791',
};

function withEnv<T>(env: Record<string, string>, make: () => T): T {
  const saved = { ...process.env };
  for (const key of [...Object.keys(PRODUCTION), 'APP_BUILD_NUMBER', 'APP_SCHEME']) {
    delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    return make();
  } finally {
    process.env = saved;
  }
}

function configWith(env: Record<string, string>): ExpoConfig {
  return withEnv(env, () => {
    let made: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const build = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      made = build({ config: {} } as ConfigContext);
    });
    return made as ExpoConfig;
  });
}

describe('the settings of a build', () => {
  test.each<[string, Record<string, string>, string | null]>([
    ['the development defaults', {}, null],
    ['a production build with every setting', PRODUCTION, null],
    [
      'a production build without the board token',
      { ...PRODUCTION, ISSUE_BOARD_TOKEN: '' },
      'ISSUE_BOARD_TOKEN is not set',
    ],
    [
      'a production build on a plain API',
      { ...PRODUCTION, API_URL: 'http://api.example/v1' },
      'API_URL must be an "https:" address',
    ],
    [
      'a production build on plain assets',
      { ...PRODUCTION, ASSETS_URL: 'http://assets.example' },
      'ASSETS_URL must be an "https:" address',
    ],
    [
      'a production build on plain speech scoring',
      { ...PRODUCTION, SPEECH_RECOGNITION_URL: 'http://speech.example/score' },
      'SPEECH_RECOGNITION_URL must be an "https:" address',
    ],
    [
      'a production build on a plain board',
      { ...PRODUCTION, ISSUE_BOARD_URL: 'http://board.example' },
      'ISSUE_BOARD_URL must be an "https:" address',
    ],
    [
      'a production build on the sandbox',
      { ...SECRETS, APP_ENVIRONMENT: 'production', WEB_SOCKET_URL: 'wss://socket.example/ws' },
      'API_URL must be an "https:" address',
    ],
    [
      'a production build on a "ws:" socket',
      { ...PRODUCTION, WEB_SOCKET_URL: 'ws://socket.example/ws' },
      'WEB_SOCKET_URL must be a "wss:" address',
    ],
    [
      'a production build with no socket',
      { ...PRODUCTION, WEB_SOCKET_URL: '' },
      'WEB_SOCKET_URL must be a "wss:" address',
    ],
    ['a development build on a "wss:" socket', { WEB_SOCKET_URL: 'wss://socket.example/ws' }, null],
    [
      'a build number that is not a whole number',
      { APP_BUILD_NUMBER: '1.5' },
      'APP_BUILD_NUMBER must be a whole number',
    ],
    ['a build number of 0', { APP_BUILD_NUMBER: '0' }, 'APP_BUILD_NUMBER must be a whole number'],
  ])('%s', (_, env, refusal) => {
    if (refusal) expect(() => configWith(env)).toThrow(refusal);
    else expect(() => configWith(env)).not.toThrow();
  });

  it('carries the build number, the scheme and the edition domain into both phones', () => {
    const config = configWith({ APP_BUILD_NUMBER: '42', APP_SCHEME: 'vorela-b', DOMAIN: 'b.test' });
    expect(config.scheme).toBe('vorela-b');
    expect(config.ios?.buildNumber).toBe('42');
    expect(config.android?.versionCode).toBe(42);
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:student.b.test',
      'applinks:linking-student.b.test',
    ]);
    const hosts = config.android?.intentFilters?.[0]?.data;
    expect(Array.isArray(hosts) && hosts.map((d) => `${d.host}${d.path}`)).toEqual([
      'student.b.test/login',
      'student.b.test/placement-register',
      'student.b.test/v2/placement-register',
      'linking-student.b.test/login',
      'linking-student.b.test/placement-register',
      'linking-student.b.test/v2/placement-register',
    ]);
  });

  it('the development defaults are the sandbox and build number 1', () => {
    const config = configWith({});
    expect(config.ios?.buildNumber).toBe('1');
    expect(config.android?.versionCode).toBe(1);
    expect(config.scheme).toBe('vorela');
    expect(config.extra).toMatchObject({
      apiUrl: 'http://127.0.0.1:4780/v1',
      webSocketUrl: 'ws://127.0.0.1:4780/ws',
      issueBoardToken: 'sandbox-board-token',
    });
  });

  it("names the crash reporter's project for uploads only when both are set", () => {
    const plugin = (config: ExpoConfig) =>
      config.plugins?.find((p) => Array.isArray(p) && p[0] === '@sentry/react-native/expo');
    expect(plugin(configWith({}))).toBeUndefined();
    expect(plugin(configWith({ SENTRY_ORG: 'org' }))).toBeUndefined();
    expect(plugin(configWith(BUILD_MACHINE))).toEqual([
      '@sentry/react-native/expo',
      { organization: 'vorela-org', project: 'student-app', url: 'https://sentry.io/' },
    ]);
  });
});

describe('the public config, which the app carries', () => {
  const { BUILD_SETTING_KEYS } = jest.requireActual<typeof import('../src/platform/buildSettings')>(
    '../src/platform/buildSettings',
  );

  it.each([
    ['development', BUILD_MACHINE],
    ['production', { ...PRODUCTION, ...BUILD_MACHINE }],
  ])('holds in extra exactly the keys the app reads (%s)', (_, env) => {
    const { getConfig } = jest.requireActual<typeof import('expo/config')>('expo/config');
    const { exp } = withEnv(env, () =>
      getConfig(`${__dirname}/..`, { isPublicConfig: true, skipSDKVersionRequirement: true }),
    );
    expect(Object.keys(exp.extra ?? {}).sort()).toEqual([...BUILD_SETTING_KEYS].sort());
    expect(JSON.stringify(exp)).not.toContain(BUILD_MACHINE.SENTRY_AUTH_TOKEN);
    expect(JSON.stringify(exp.extra)).not.toContain('4790');
  });
});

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

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let made: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const build = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      made = build({ config: {} } as ConfigContext);
    });
    return made as ExpoConfig;
  } finally {
    process.env = saved;
  }
}

describe('the notification socket address of a build', () => {
  test.each([
    ['development', 'ws://127.0.0.1:4780/ws'],
    ['development', 'wss://socket.example/ws'],
    ['production', 'wss://socket.example/ws'],
  ])('a %s build takes %s', (environment, address) => {
    const extra = configWith({ ...SECRETS, APP_ENVIRONMENT: environment, WEB_SOCKET_URL: address })
      .extra as { webSocketUrl: string };
    expect(extra.webSocketUrl).toBe(address);
  });

  test.each(['ws://socket.example/ws', ''])(
    'a production build refuses %p: the socket is vouched for by TLS alone',
    (address) => {
      expect(() =>
        configWith({ ...SECRETS, APP_ENVIRONMENT: 'production', WEB_SOCKET_URL: address }),
      ).toThrow('WEB_SOCKET_URL must be a "wss:" address');
    },
  );
});

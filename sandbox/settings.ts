import path from 'node:path';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

export type SandboxSettings = {
  host: string;
  port: number;
  speechPort: number;
  /** The X-Api-Key the speech-scoring stand-in accepts; the app's default key outside production. */
  speechKey: string;
  /** The issue board's key, token and list the board stand-in accepts; the app's defaults. */
  boardKey: string;
  boardToken: string;
  boardList: string;
  /** Folder of the web export served at "/"; absent folders serve nothing. */
  webRoot: string;
  fixturesDir: string;
  /**
   * Ports of the origins the pages were built against. The browser tests run each file's sandbox
   * on ports of its own and rewrite the page's calls to them, so the page's Origin still names
   * these; the sandbox counts them as its own origins.
   */
  publicPorts: number[];
  /** Every sound under /assets/ answered by one 50 ms tone, so a benchmark waits on no playback. */
  benchSounds: boolean;
  /** The list benchmark's long course and its student (benchCourse.ts). */
  benchCourse: boolean;
  /** The demo student's newest conversation is one of 500 messages, for the chat's benchmark. */
  benchChat: boolean;
};

export function readSettings(): SandboxSettings {
  const root = path.resolve(__dirname, '..');
  return {
    // Loopback only: the sandbox holds throw-away secrets and fault controls.
    host: '127.0.0.1',
    port: Number(env('SANDBOX_PORT', '4780')),
    speechPort: Number(env('SANDBOX_SPEECH_PORT', '4781')),
    speechKey: env('SANDBOX_SPEECH_KEY', 'sandbox-speech-key'),
    boardKey: env('SANDBOX_BOARD_KEY', 'sandbox-board-key'),
    boardToken: env('SANDBOX_BOARD_TOKEN', 'sandbox-board-token'),
    boardList: env('SANDBOX_BOARD_LIST', 'sandbox-board-list'),
    webRoot: path.resolve(root, env('SANDBOX_WEB_ROOT', 'dist')),
    fixturesDir: path.join(__dirname, 'fixtures'),
    publicPorts: env('SANDBOX_PUBLIC_PORTS', '').split(',').filter(Boolean).map(Number),
    benchSounds: env('SANDBOX_BENCH_SOUNDS', '') === '1',
    benchCourse: env('SANDBOX_BENCH_COURSE', '') === '1',
    benchChat: env('SANDBOX_BENCH_CHAT', '') === '1',
  };
}

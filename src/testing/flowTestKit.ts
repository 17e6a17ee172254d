import type { FastifyInstance } from 'fastify';
import type { Action } from 'redux';
import { take } from 'redux-saga/effects';

import { SandboxControl } from '../../sandbox/control';
import { buildApiServer, buildSpeechServer } from '../../sandbox/server';
import { readSettings } from '../../sandbox/settings';
import { signToken } from '../../sandbox/tokens';

import { rootFlowWorker, workerNamed } from '@/flows/rootFlowWorker';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { startCrashReporting } from '@/reporting/crashReporting';
import { clearConfig, setConfig, type OnLogout } from '@/services/request/apiConfig';
import { setRetryWait } from '@/services/request/httpClient';
import { getFlow, startFlow } from './anyFlow';
import { createKitStore } from './kitStore';

/**
 * The sandbox in this process, with the API configured to call it as `student` and the
 * speech-scoring address and key pointing at its scorer.
 */
export type TestSandbox = {
  control: SandboxControl;
  origin: string;
  speechControl: SandboxControl;
  speechOrigin: string;
  /** Calls from now on carry a valid token of this student. */
  signIn(student: string): void;
  close(): Promise<void>;
};

/** How the API holder keeps the token; by default in memory, set by `signIn`. */
export type TestSandboxOptions = {
  getToken?: () => Promise<string | null>;
  setToken?: (token: string) => Promise<void>;
  onLogout?: OnLogout;
};

export async function startTestSandbox(options: TestSandboxOptions = {}): Promise<TestSandbox> {
  const settings = { ...readSettings(), webRoot: '/nonexistent' };
  const control = new SandboxControl();
  const speechControl = new SandboxControl();
  const app: FastifyInstance = await buildApiServer(settings, control);
  const speech: FastifyInstance = await buildSpeechServer(settings, speechControl);
  const [origin, speechOrigin] = await Promise.all([
    app.listen({ host: '127.0.0.1', port: 0 }),
    speech.listen({ host: '127.0.0.1', port: 0 }),
  ]);
  let token: string | null = null;
  setConfig({
    endpointUrl: `${origin}/v1`,
    speechRecognitionEndpointUrl: `${speechOrigin}/score`,
    speechRecognitionKey: settings.speechKey,
    getToken: options.getToken ?? (async () => token),
    setToken: options.setToken ?? (async () => undefined),
    onLogout: options.onLogout ?? (() => undefined),
  });
  setRetryWait(() => Promise.resolve());
  return {
    control,
    origin,
    speechControl,
    speechOrigin,
    signIn(student) {
      token = signToken({ sub: student });
    },
    async close() {
      setRetryWait(null);
      clearConfig();
      await Promise.all([app.close(), speech.close()]);
    },
  };
}

/** Crash reporting as the app starts it, so that reports pass the app's own filters. */
export function startRecordingReports(): void {
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
}

/**
 * A fresh store on the real reducers and middleware, running the named workers as registered;
 * `actions` lists every action in the order the workers saw it, and `runSaga` runs a step of a
 * worker on the store's own middleware, as a worker would.
 */
export function createFlowStore(workerNames: string[]) {
  const { store, runSaga } = createKitStore();
  const actions: Action[] = [];
  runSaga(function* recordActions() {
    while (true) actions.push((yield take('*')) as Action);
  });
  runSaga(rootFlowWorker, Object.fromEntries(workerNames.map((name) => [name, workerNamed(name)])));

  /** Resolves once the flow's entry is an ended one (at once when it already is). */
  function untilFlowEnds(flowId: string): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (getFlow(flowId)(store.getState())?.isPending === false) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = store.subscribe(check);
      check();
    });
  }

  function start(flowId: string, params?: unknown): void {
    (store.dispatch as (action: Action) => void)(startFlow(flowId, params));
  }

  /** Starts the flow and resolves when it has ended. */
  function runFlow(flowId: string, params?: unknown): Promise<void> {
    start(flowId, params);
    return untilFlowEnds(flowId);
  }

  return { store, actions, start, runFlow, untilFlowEnds, runSaga };
}

/**
 * Resolves once `isDone` holds, looking again every few milliseconds of real time: for what a
 * test waits on outside the store (a fake's state, a spy's calls). Fails after `limitMs`.
 */
export async function until(isDone: () => boolean, limitMs = 10_000): Promise<void> {
  for (const startedAt = Date.now(); !isDone();) {
    if (Date.now() - startedAt > limitMs) throw new Error(`Still waiting after ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Starts the sandbox for the test file and stops it after; each test starts with no scripted
 * faults or recorded calls, and with crash reports recorded.
 */
export function setUpTestSandbox(): TestSandbox {
  let current: TestSandbox | undefined;
  beforeAll(async () => {
    current = await startTestSandbox();
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    current?.control.reset();
    current?.speechControl.reset();
    startRecordingReports();
  });
  const live = (): TestSandbox => {
    if (!current) throw new Error('The sandbox is not running');
    return current;
  };
  return {
    get control() {
      return live().control;
    },
    get origin() {
      return live().origin;
    },
    get speechControl() {
      return live().speechControl;
    },
    get speechOrigin() {
      return live().speechOrigin;
    },
    signIn: (student) => live().signIn(student),
    close: () => live().close(),
  };
}

import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerApi } from './api';
import { registerPlacementInvitations } from './api/auth';
import { registerBonusTestControl } from './api/bonusTests';
import { registerCertificationTestControl } from './api/certificationTests';
import { registerMasteryTestExecutionControl } from './api/masteryTestExecutions';
import { registerMeetingRooms } from './api/meetings';
import { registerMessageControl } from './api/messageChannels';
import { registerNotificationSocket } from './api/notificationSocket';
import { registerNotificationControl } from './api/notifications';
import { registerPlacementTestControl } from './api/placementTests';
import { registerUnitExecutionControl } from './api/unitExecutions';
import { registerCalendarControl } from './calendar';
import { installControl, SandboxControl } from './control';
import { addBenchCourse, BENCH_STUDENT } from './benchCourse';
import { bonusTestStoreOf } from './bonusTestStore';
import { certificationTestStoreOf } from './certificationTestStore';
import { courseRecordsOf, extendCourseRecords, restoreCourseRecords } from './courseRecords';
import { masteryTestExecutionStoreOf } from './masteryTestExecutionStore';
import { messageChannelStoreOf } from './messageChannelStore';
import { registerIssueBoard } from './issueBoard';
import { allowOwnOrigins } from './origins';
import type { SandboxSettings } from './settings';
import { socketHubOf } from './socketHub';
import { registerSchoolPage } from './schoolPage';
import { registerSpeechScorer } from './speech/scorer';
import { SandboxState } from './state';
import { registerStudentControl } from './studentControl';
import { unitExecutionStoreOf } from './unitExecutionStore';
import { registerUploads } from './uploads';

export type Sandbox = {
  api: FastifyInstance;
  speech: FastifyInstance;
  control: SandboxControl;
  speechControl: SandboxControl;
  close(): Promise<void>;
};

export async function buildApiServer(settings: SandboxSettings, control: SandboxControl) {
  const app = Fastify({ logger: false });
  // The web build's pages call the API, and the speech stand-in, from the sandbox's own origins.
  allowOwnOrigins(app, settings);
  // Before any route, so that the notification socket's upgrade is taken through the routes.
  await app.register(fastifyWebsocket);
  // Any answer may come compressed or not, by what the request accepts.
  app.addHook('onRequest', async (_request, reply) => {
    const vary = reply.getHeader('Vary');
    reply.header('Vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  });
  // As a real server does: answers compressed (brotli where the browser asks for it, else gzip)
  // unless they are small or already compressed, like the build's own compressed copies.
  await app.register(fastifyCompress, { global: true });
  installControl(app, control);

  // Outside the versioned API on purpose: the app reaches it by cutting "v1" off its API base.
  app.get('/health-check', async () => ({ status: 'ok' }));

  const state = new SandboxState(settings.fixturesDir);
  if (settings.benchCourse) {
    state.addStudent(BENCH_STUDENT);
    extendCourseRecords(state, addBenchCourse);
  }
  await app.register(async (v1) => registerApi(v1, { settings, control, state }), {
    prefix: '/v1',
  });
  registerUploads(app, state);
  registerMeetingRooms(app, settings.fixturesDir);
  const unitExecutions = unitExecutionStoreOf(state, settings.fixturesDir);
  registerUnitExecutionControl(app, unitExecutions);
  // A browser test starts from the fixtures: the units it ran are open and unfinished again.
  control.onWorldReset(() => {
    restoreCourseRecords(state, settings.fixturesDir);
    unitExecutions.restore();
  });
  registerStudentControl(app, state, control);
  registerCalendarControl(app, state.calendar, control);
  const masteryTestExecutions = masteryTestExecutionStoreOf(state, settings.fixturesDir);
  registerMasteryTestExecutionControl(
    app,
    masteryTestExecutions,
    courseRecordsOf(state, settings.fixturesDir),
  );
  // The runs the app made are forgotten, and the tests made the last of their course go back to
  // their places with the course records.
  control.onWorldReset(() => masteryTestExecutions.restore());
  registerBonusTestControl(app, bonusTestStoreOf(state, settings.fixturesDir));
  registerNotificationSocket(app, state, control);
  registerMessageControl(app, messageChannelStoreOf(state, settings), socketHubOf(state));
  registerNotificationControl(app, state, settings.fixturesDir);
  registerCertificationTestControl(
    app,
    certificationTestStoreOf(state, settings.fixturesDir),
    control,
  );
  registerIssueBoard(app, control, settings);
  registerPlacementTestControl(app, { settings, state, control });
  // Invitation links of the second version call their check and registration under "v2".
  await app.register(async (v2) => registerPlacementInvitations(v2, 'v2', state), {
    prefix: '/v2',
  });
  control.onReset(() => state.forgetRegisteredByLink());
  registerSchoolPage(app);

  if (settings.benchSounds) serveBenchSounds(app, settings.fixturesDir);
  const assetsDir = path.join(settings.fixturesDir, 'assets');
  if (fs.existsSync(assetsDir)) {
    await app.register(fastifyStatic, {
      root: assetsDir,
      prefix: '/assets/',
      decorateReply: false,
    });
  }

  const indexFile = path.join(settings.webRoot, 'index.html');
  if (fs.existsSync(indexFile)) {
    // The export writes a brotli and a gzip copy beside each file (scripts/compressBuild.mjs).
    await app.register(fastifyStatic, {
      root: settings.webRoot,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
    });
    // A file whose name carries its content's hash never changes under that name, so the browser
    // keeps it without asking again; the page itself is asked for each time.
    app.addHook('onSend', async (request, reply) => {
      const file = path.basename(request.url.split('?')[0] ?? '');
      if (reply.statusCode === 200 && HASHED_FILE.test(file)) {
        reply.header('cache-control', 'public, max-age=31536000, immutable');
      }
    });
    // Deep links such as /login are routes of the single-page app, not files.
    app.setNotFoundHandler((request, reply) => {
      const isPage =
        request.method === 'GET' &&
        !/^\/(v1|assets|__sandbox|__board)(\/|$)/.test(request.url) &&
        !path.extname(request.url.split('?')[0] ?? '');
      // The file server's own send, so the page goes out compressed like every file of the build.
      if (isPage) return reply.sendFile('index.html');
      return reply.code(404).send({ error: 'not_found', message: 'Not found.' });
    });
  }
  return app;
}

// The export's scripts ("index-<hash>.js") and bundled files ("logo.<hash>.png"), with their
// compressed copies beside them.
const HASHED_FILE = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.br|\.gz)?$/;

// The unit benchmark times the app, not the sounds: each one ends 50 ms after it starts.
function serveBenchSounds(app: FastifyInstance, fixturesDir: string): void {
  const tone = fs.readFileSync(path.join(fixturesDir, 'bench', 'tone-50ms.mp3'));
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' && /^\/assets\/.+\.mp3(\?|$)/.test(request.url)) {
      return reply.type('audio/mpeg').header('cache-control', 'no-cache').send(tone);
    }
  });
}

export async function buildSpeechServer(settings: SandboxSettings, control: SandboxControl) {
  const app = Fastify({ logger: false });
  allowOwnOrigins(app, settings);
  installControl(app, control);
  registerSpeechScorer(app, settings, control);
  return app;
}

export async function startSandbox(settings: SandboxSettings): Promise<Sandbox> {
  const control = new SandboxControl();
  const speechControl = new SandboxControl();
  const api = await buildApiServer(settings, control);
  const speech = await buildSpeechServer(settings, speechControl);
  await api.listen({ host: settings.host, port: settings.port });
  await speech.listen({ host: settings.host, port: settings.speechPort });
  return {
    api,
    speech,
    control,
    speechControl,
    async close() {
      await Promise.all([api.close(), speech.close()]);
    },
  };
}

/*
 * Serves the HTTP side of a fake speech-scoring service, with control routes that script and
 * inspect it. A posted form is read into parts, recorded, checked for shape and only then passed
 * to `scoreCall`, together with the next queued answer if there is one. One state object, built at
 * registration, is shared by the scoring route and the control routes: one side fills the queue
 * and reads the calls, the other does the reverse. Each side sits in its own Fastify scope, so the
 * multipart parser and the loopback hook don't reach each other's routes.
 */
import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { invalidBody } from '../bodyShape';
import { refuseOutsideLoopback, type SandboxControl } from '../control';
import { readFormParts, type FormPart } from '../formParts';
import type { SandboxSettings } from '../settings';
import { scoreCall, scriptedAnswerProblem, SPEECH_FIELDS, type ScriptedAnswer } from './scoring';

/** What the scorer received in one call, as the readback lists it; the key is never kept. */
export type SpeechCall = {
  /**
   * Names in arrival order, repeats included, so a misordered or doubled form can be seen here
   * though `values` holds one entry per name.
   */
  fields: string[];
  values: Record<string, string>;
  audio: { name: string; type: string; size: number } | null;
  status?: number;
};

// A minute of the app's low-quality recording is far below this.
const MAX_AUDIO_BYTES = 10 * 1024 * 1024;

class SpeechScorerState {
  readonly calls: SpeechCall[] = [];
  readonly queue: ScriptedAnswer[] = [];
  readonly unknownWords: ReadonlySet<string>;

  constructor(fixturesDir: string) {
    const file = path.join(fixturesDir, 'speech', 'unknownWords.json');
    const { words } = JSON.parse(fs.readFileSync(file, 'utf8')) as { words: string[] };
    // Lower-cased because `scoreCall` lower-cases the words of the text before it looks them up.
    this.unknownWords = new Set(words.map((word) => word.toLowerCase()));
  }

  reset(): void {
    // Emptied in place, as the fields are readonly; the unknown words come from the fixtures and
    // stay.
    this.calls.length = 0;
    this.queue.length = 0;
  }
}

function callOf(parts: FormPart[]): SpeechCall {
  const values: Record<string, string> = {};
  let audio: SpeechCall['audio'] = null;
  for (const part of parts) {
    // A repeated text field keeps its last value. For a file only the name, type and size are
    // kept, not the content.
    if ('value' in part) values[part.name] = part.value;
    else audio = { name: part.filename, type: part.mimeType, size: part.bytes };
  }
  return { fields: parts.map((part) => part.name), values, audio };
}

// The real service reads its fields by position: a missing, extra or misplaced one is refused.
function formProblem(parts: FormPart[]): string | null {
  const names = parts.map((part) => part.name);
  if (names.join() !== SPEECH_FIELDS.join()) {
    return `Expected the fields ${SPEECH_FIELDS.join(', ')} in this order, got ${names.join(', ')}.`;
  }
  // Past the order check this is index 3, but the part may still be plain text, which has a
  // `value`.
  const audio = parts[SPEECH_FIELDS.indexOf('audio')];
  if (!audio || 'value' in audio) return 'The field audio must be a file.';
  const flags = parts.filter((part) => part.name === 'demoStudent' || part.name === 'isStaging');
  // A flag sent as a file is refused too, and the match is exact: "True" fails.
  if (flags.some((part) => !('value' in part) || !['true', 'false'].includes(part.value))) {
    return 'The fields demoStudent and isStaging must be "true" or "false".';
  }
  return null;
}

const badForm = (message: string) => ({ error: 'bad_form', message });

function registerScoring(
  app: FastifyInstance,
  settings: SandboxSettings,
  state: SpeechScorerState,
) {
  void app.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { files: 1, fields: 8, parts: 10, fileSize: MAX_AUDIO_BYTES },
    });
    scope.post('/score', async (request: FastifyRequest, reply) => {
      // Checked before the body is read, so a call with a wrong key leaves no entry in `calls`.
      if (request.headers['x-api-key'] !== settings.speechKey) {
        return reply
          .code(401)
          .send({ error: 'unauthorized', message: 'A valid X-Api-Key is needed.' });
      }
      const form = await readFormParts(request);
      if ('message' in form) return reply.code(400).send(badForm(form.message));
      const call = callOf(form.parts);
      // Recorded before the form is checked, so a refused form shows in the readback as well, with
      // status 400.
      state.calls.push(call);
      const problem = formProblem(form.parts);
      // A malformed form doesn't shift the queue: the scripted answer waits for the next
      // well-formed call. With an empty queue `shift` gives undefined and `scoreCall` judges the
      // audio size and text itself.
      const outcome = problem
        ? { status: 400, body: badForm(problem) }
        : scoreCall(
            { text: call.values.text ?? '', audioSize: call.audio?.size ?? 0 },
            state.queue.shift(),
            state.unknownWords,
          );
      call.status = outcome.status;
      return reply.code(outcome.status).send(outcome.body);
    });
  });
}

function registerScriptControl(app: FastifyInstance, state: SpeechScorerState) {
  void app.register(async (scope) => {
    scope.addHook('onRequest', refuseOutsideLoopback);
    scope.post<{ Body: { answers?: unknown } }>(
      '/__sandbox/speech-answers',
      async (request, reply) => {
        const answers = request.body?.answers;
        // The whole list is checked before anything is queued, so one bad answer among three
        // queues none of them.
        const problem = Array.isArray(answers)
          ? answers.map(scriptedAnswerProblem).find(Boolean)
          : 'The body must be {answers: [...]}.';
        if (problem) return reply.code(400).send(invalidBody(problem));
        state.queue.push(...(answers as ScriptedAnswer[]));
        return { queued: state.queue.length };
      },
    );
    scope.get('/__sandbox/speech-calls', async () => state.calls);
  });
}

/**
 * The speech-scoring stand-in on the speech port: `POST /score`, a queue of scripted answers and
 * the readback of each call. The control's reset empties both.
 */
export function registerSpeechScorer(
  app: FastifyInstance,
  settings: SandboxSettings,
  control: SandboxControl,
): void {
  const state = new SpeechScorerState(settings.fixturesDir);
  control.onReset(() => state.reset());
  registerScoring(app, settings, state);
  registerScriptControl(app, state);
}

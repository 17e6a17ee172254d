/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildSpeechServer } from '../server';
import { readSettings } from '../settings';
import { httpCall } from '../testing/httpCall';

/**
 * Runs the speech server on a free port and posts multipart forms to `/score` as a client would,
 * then compares statuses and bodies. Scripted answers and the record of calls are reached through
 * `/__sandbox` routes on the same server. The tests hold the very control the server was built
 * with, and resetting it before each test keeps scripts and recorded calls from leaking into the
 * next.
 */
const settings = readSettings();
const control = new SandboxControl();
let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = await buildSpeechServer(settings, control);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => control.reset());

/**
 * The Blob is given no type, which is why the readback test expects `application/octet-stream` for
 * the audio part.
 */
const recording = (file: string) =>
  new Blob([fs.readFileSync(path.join(settings.fixturesDir, 'speech', file))]);
const SPOKEN = recording('spoken.mp3');
const SILENCE = recording('silence.wav');

type Part = [string, string | Blob];
/**
 * The order of these parts matters: the scorer answers 400 when two of them are swapped. Cases
 * that need a bad form take this list apart and rebuild it.
 */
const fieldsFor = (text: string, audio: Blob = SPOKEN): Part[] => [
  ['id', 'C-1-student-1'],
  ['demoStudent', 'false'],
  ['isStaging', 'true'],
  ['audio', audio],
  ['text', text],
];

/**
 * Leaving `key` out sends the accepted key, while null sends no X-Api-Key header at all. Text
 * parts go in as plain fields and Blobs as files, so an 'audio' given as a string arrives without
 * a file.
 */
async function score(parts: Part[], key: string | null = settings.speechKey) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, name === 'audio' ? 'recording.m4a' : 'x.bin');
  }
  const response = await axios.post(`${base}/score`, form, {
    headers: key === null ? {} : { 'X-Api-Key': key },
    // axios rejects on statuses outside 200–299 by default; here the 400, 401 and 500 answers are
    // results to compare.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as Record<string, any> };
}

const script = (answers: unknown) =>
  httpCall(base, '/__sandbox/speech-answers', { payload: { answers } });

/**
 * Builds the expected word list with its timings: words start 40 apart and last 35, so the first
 * runs 0–35, the second 40–75 and the third 80–115.
 */
const words = (...entries: [string, number][]) =>
  entries.map(([word, qualityScore], i) => ({
    word,
    qualityScore,
    audioStartTime: 40 * i,
    audioEndTime: 40 * i + 35,
  }));

describe('the speech scorer', () => {
  test.each([
    ['no key', null],
    ['a wrong key', 'not-the-key'],
  ])('answers 401 to %s', async (_case, key) => {
    expect((await score(fieldsFor('Hello'), key)).status).toBe(401);
  });

  const [id, demo, staging, audio, text] = fieldsFor('Hello');
  test.each([
    ['a missing field', [id, demo, staging, audio]],
    ['misordered fields', [id, staging, demo, audio, text]],
    ['an audio that is no file', [id, demo, staging, ['audio', 'abc'], text]],
    ['a flag that is no boolean', [id, ['demoStudent', 'no'], staging, audio, text]],
  ] as [string, Part[]][])('answers 400 to %s', async (_case, parts) => {
    const answer = await score(parts);
    expect([answer.status, answer.body.error]).toEqual([400, 'bad_form']);
  });

  test.each([
    ['a recording under 2 KB', fieldsFor('I like apples', SILENCE), 'error_no_speech'],
    ['a word it does not know', fieldsFor('I like Snorfle.'), 'error_unknown_words'],
  ])('answers 500 with a short message to %s', async (_case, parts, shortMessage) => {
    expect(await score(parts)).toEqual({ status: 500, body: { short_message: shortMessage } });
  });

  it('scores a text word by word as the service spells the words', async () => {
    // The hyphen splits a word in two and punctuation is dropped, so this text gives five scored
    // words.
    const answer = await score(fieldsFor('Well-known facts, Mr. Smith!'));
    const expected = words(['Well', 85], ['known', 85], ['facts', 85], ['Mr', 85], ['Smith', 85]);
    expect(answer).toEqual({ status: 200, body: { qualityScore: 85, wordScoreList: expected } });
  });

  it('recognises the first of the candidate texts', async () => {
    // Line breaks separate candidate texts. The answer then also carries the `text` that was
    // recognised, which a single text without line breaks does not get.
    const answer = await score(fieldsFor('I am here\nI is here\n'));
    expect(answer.body).toEqual({
      qualityScore: 85,
      text: 'I am here',
      wordScoreList: words(['I', 85], ['am', 85], ['here', 85]),
    });
  });

  it('answers the scripted answers one per call, in order, until reset', async () => {
    // `wordScores` covers words from the start and the rest take `qualityScore`: 'Good' gets 90,
    // 'day' gets 69. `candidate` counts from zero, so 1 picks 'b' out of a, b, c.
    await script([
      { qualityScore: 69, wordScores: [90] },
      { qualityScore: 40, candidate: 1 },
      { short_message: 'error_word_alignment' },
    ]);
    // Each await finishes before the next call starts, so the scripted answers are used up in a
    // known order. Sending the calls together could mix them.
    const answers = [
      await score(fieldsFor('Good day')),
      await score(fieldsFor('a\nb\nc\n')),
      await score(fieldsFor('x\ny\n')),
    ];
    expect(answers.map((answer) => answer.body)).toEqual([
      { qualityScore: 69, wordScoreList: words(['Good', 90], ['day', 69]) },
      { qualityScore: 40, text: 'b', wordScoreList: words(['b', 40]) },
      { short_message: 'error_word_alignment' },
    ]);
    // This answer is never used: the reset drops it, and the next call gets the usual 85 instead
    // of 10.
    await script([{ qualityScore: 10 }]);
    await httpCall(base, '/__sandbox/reset', { method: 'POST' });
    expect((await score(fieldsFor('Hi'))).body.qualityScore).toBe(85);
  });

  it('refuses a scripted answer of the wrong shape', async () => {
    expect((await script([{ qualityScore: 'high' }])).status).toBe(400);
    expect((await script({ qualityScore: 50 })).status).toBe(400);
  });

  it('reads back each call: its fields in order, the texts and the audio part', async () => {
    await score(fieldsFor('Hello'));
    const calls = JSON.parse((await httpCall(base, '/__sandbox/speech-calls')).body);
    // Exactly one call is expected although earlier tests scored too, so this relies on the reset
    // before each test. The audio is described by name, type and size and is left out of `values`.
    expect(calls).toEqual([
      {
        fields: ['id', 'demoStudent', 'isStaging', 'audio', 'text'],
        values: { id: 'C-1-student-1', demoStudent: 'false', isStaging: 'true', text: 'Hello' },
        audio: { name: 'recording.m4a', type: 'application/octet-stream', size: SPOKEN.size },
        status: 200,
      },
    ]);
  });
});

/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall, type HttpCallOptions } from '../testing/httpCall';
import {
  MULTIPART_BOUNDARY as BOUNDARY,
  MULTIPART_HEADERS as multipart,
  multipartForm as form,
} from '../testing/multipartForm';
import { readSettings } from '../settings';
import { signToken } from '../tokens';
import { COUNTER_PARTS } from '../unitExecutionUploads';

const api = serveSandboxApi();

const STUDENT = 'student-complete';
const CHOICES = '/v1/modules/a2-practice/units/a2-practice-choices/executions';

/**
 * Sends a POST as the given student unless `options` says otherwise. `headers` is spread last on
 * purpose: it already holds the token and the caller's headers merged, and `options.headers` would
 * otherwise replace the pair and lose the token.
 */
const call = async (url: string, options: HttpCallOptions = {}, as = STUDENT) => {
  const headers = { authorization: `Bearer ${signToken({ sub: as })}`, ...options.headers };
  const answer = await httpCall(api.base(), url, { method: 'POST', ...options, headers });
  // JSON.parse throws on an empty text, so an answer without a body becomes undefined.
  return { status: answer.status, body: answer.body ? JSON.parse(answer.body) : undefined };
};

/**
 * `timeReportingError` is left out because answerFields sends it with a value of its own; kept
 * here, the part would go out twice.
 */
const COUNTERS = COUNTER_PARTS.filter((name) => name !== 'timeReportingError').map(
  (name): [string, string] => [name, '0'],
);
/**
 * The order matters to two tests: one drops the first entry to send a form without `item`, the
 * other compares the stored part names with this list. The bracketed names describe one entry of
 * the `attempts` list that the server builds from them.
 */
const answerFields = (item: string): [string, string][] => [
  ['item', item],
  ['correct', 'true'],
  ...COUNTERS,
  ['timeReportingError', '1.5'],
  ['attempts[0][answer]', 'Blue'],
  ['attempts[0][correct]', 'true'],
];

const control = (route: string, payload: object) =>
  httpCall(api.base(), `/__sandbox/${route}`, { method: 'POST', payload });

// What the sandbox stored of one execution.
async function readback(execution: string) {
  // The listing covers the runs of all students, so the one wanted is picked by id. An id the
  // sandbox does not hold gives undefined, which the reset test relies on.
  const answer = await httpCall(api.base(), '/__sandbox/unit-execution-uploads');
  return (
    JSON.parse(answer.body) as {
      id: string;
      answers: unknown[];
      endCalls: number;
      result: unknown;
    }[]
  ).find(({ id }) => id === execution);
}

describe('sandbox unit executions', () => {
  it('creates an execution with the unit items, and resumes it while it is open', async () => {
    const first = await call(CHOICES);
    expect(first.status).toBe(200);
    expect(first.body.unitExecution).toMatchObject({ id: expect.any(String), answers: [] });
    // Two entries share order 5, so six items have five order values and `order` cannot serve as a
    // unique key.
    expect(first.body.items.map((entry: { order: number }) => entry.order)).toEqual([
      1, 2, 3, 4, 5, 5,
    ]);
    // A second POST does not start over: as long as the run has not been ended, it answers with
    // the same id.
    const again = await call(CHOICES);
    expect(again.body.unitExecution.id).toBe(first.body.unitExecution.id);
  });

  it('serves each option picture at its own address and at the one the phone caches it from', async () => {
    const { body } = await call(CHOICES);
    type Option = { id: string; image?: string };
    // Each option with a picture contributes two addresses, the one the item names and the one
    // built from the item and option ids.
    const pictures = (body.items as { item: { id: string; answers: Option[] } }[]).flatMap(
      ({ item }) =>
        item.answers
          .filter((option) => option.image)
          .flatMap((option) => [option.image, `items/${item.id}/images/${option.id}.png`]),
    );
    // Four options with a picture at two addresses each. Without this count, a unit that lost its
    // pictures would pass the loop without a single check.
    expect(pictures).toHaveLength(8);
    for (const picture of pictures) {
      const answer = await httpCall(api.base(), `/assets/${picture}`);
      // The address is part of both arrays so that a failure shows which picture it was.
      expect([picture, answer.status, answer.headers['content-type']]).toEqual([
        picture,
        200,
        'image/png',
      ]);
    }
  });

  it('serves every sound and picture of the Matching unit, the phrases after the words too', async () => {
    const { body } = await call(
      '/v1/modules/a2-exercise-types/units/a2-exercise-types-matching/executions',
    );
    type Media = {
      item: { type: { key: string }; audio: string; postPhraseAudio: string; image?: string };
    };
    const items = body.items as Media[];
    // The order is checked too: the three association items come before the four vocabulary ones.
    expect(items.map(({ item }) => item.type.key)).toEqual([
      ...Array(3).fill('MEANINGS_ASSOCIATING'),
      ...Array(4).fill('VOCABULARY_ACADEMIC'),
    ]);
    // Missing media are filtered out here so that the loop asks for real addresses; the count
    // below is what notices them.
    const assets = items.flatMap(({ item }) =>
      [item.audio, item.postPhraseAudio, item.image].filter(Boolean),
    );
    // Two sounds for each of the three association items and two sounds with a picture for each of
    // the four vocabulary items: 6 + 12 = 18.
    expect(assets).toHaveLength(3 * 2 + 4 * 3);
    for (const asset of assets) {
      const answer = await httpCall(api.base(), `/assets/${asset}`);
      const type = asset?.endsWith('.png') ? 'image/png' : 'audio/mpeg';
      expect([asset, answer.status, answer.headers['content-type']]).toEqual([asset, 200, type]);
    }
  });

  it('sends the video items with whole links to the HLS stream it serves', async () => {
    const { body } = await call(
      '/v1/modules/a2-exercise-types/units/a2-exercise-types-videos/executions',
    );
    const links = (
      body.items as { item: { type: { key: string }; videoExternalLink: string } }[]
    ).map(({ item }) => [item.type.key, item.videoExternalLink]);
    // The address the app was built to call, whatever port this sandbox listens on.
    const stream = `http://127.0.0.1:${readSettings().port}/assets/videos/short/index.m3u8`;
    expect(links).toEqual([
      ['VIDEO', stream],
      ['VIDEO_LONG', stream],
    ]);
    // The playlist is asked for by its path on the test server, as the links carry the configured
    // port, which need not be the one in use here.
    const playlist = await httpCall(api.base(), '/assets/videos/short/index.m3u8');
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    // Lines ending in ".ts" are the segments. Their names are relative to the playlist, so the
    // request below puts the playlist's folder in front.
    const segments = (playlist.body ?? '').split('\n').filter((line) => line.endsWith('.ts'));
    expect(segments).toEqual(['segment0.ts', 'segment1.ts', 'segment2.ts']);
    const segment = await httpCall(api.base(), `/assets/videos/short/${segments[0]}`);
    expect([segment.status, segment.headers['content-type']]).toEqual([200, 'video/mp2t']);
  });

  it('resumes the seeded executions of the demo student with their answers', async () => {
    const steps = await call('/v1/modules/a2-practice/units/a2-practice-steps/executions');
    // The answers come back in a fixed order, four for a unit of ten items, so this run is resumed
    // part way through.
    expect(steps.body.unitExecution.answers.map((a: { item: string }) => a.item)).toEqual([
      'steps-greeting',
      'steps-week',
      'steps-fruit',
      'steps-ice',
    ]);
    expect(steps.body.items).toHaveLength(10);
    const done = await call('/v1/modules/a2-practice/units/a2-practice-done/executions');
    // This run has as many answers as the unit has items, yet it can still be resumed: answering
    // the last item does not end a run, the PUT does.
    expect(done.body.unitExecution.answers).toHaveLength(done.body.items.length);
  });

  // The first unit does exist, but under a2-practice, so the module in the path has to match as
  // well.
  it.each([
    ['a unit of another module', '/v1/modules/a2-people/units/a2-practice-choices/executions'],
    ['a unit without items', '/v1/modules/a2-people/units/a2-people-a1/executions'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await call(url)).status).toBe(404);
  });

  it('answers 404 to a student not enrolled in the course', async () => {
    expect((await call(CHOICES, {}, 'student-outdated')).status).toBe(404);
  });

  // Four ways to fail with one error code: the wrong content type, a multipart header that does
  // not say where parts begin, the `item` part cut off by `slice(1)`, and an item that exists but
  // belongs to the steps unit.
  it.each<[string, HttpCallOptions]>([
    ['a JSON body', { payload: { item: 'choices-colour' } }],
    [
      'a form without boundary',
      { headers: { 'content-type': 'multipart/form-data' }, body: form(answerFields('x')) },
    ],
    [
      'a form without a required part',
      { headers: multipart, body: form(answerFields('choices-colour').slice(1)) },
    ],
    ['an item of another unit', { headers: multipart, body: form(answerFields('steps-greeting')) }],
  ])('refuses an answer upload with %s', async (_case, options) => {
    // The run is opened or resumed first, so the 400 is about the upload and not about an unknown
    // execution.
    const { unitExecution } = (await call(CHOICES)).body;
    const answer = await call(`${CHOICES}/${unitExecution.id}/answers`, options);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('invalid_answer');
  });

  it('stores the parts of an upload in the order received and lists the answer', async () => {
    const { unitExecution } = (await call(CHOICES)).body;
    // The recording goes in as the last part, after the fields, which the checks on the part names
    // and on `at(-1)` expect.
    const body = form(answerFields('choices-colour'), { name: 'rec.m4a', type: 'audio/m4a' });
    const saved = await call(`${CHOICES}/${unitExecution.id}/answers`, {
      headers: multipart,
      body,
    });
    expect(saved).toEqual({ status: 200, body: { id: expect.any(String) } });

    const listing = await httpCall(api.base(), '/__sandbox/unit-execution-uploads');
    const uploads = JSON.parse(listing.body).find(
      (entry: { id: string }) => entry.id === unitExecution.id,
    ).uploads;
    expect(uploads[0].contentType).toContain(`boundary=${BOUNDARY}`);
    // The item value does not affect the names, so an empty one will do to list them.
    expect(uploads[0].parts.map((part: { name: string }) => part.name)).toEqual([
      ...answerFields('').map(([name]) => name),
      'audio',
    ]);
    expect(uploads[0].parts.at(-1)).toMatchObject({ filename: 'rec.m4a', mimeType: 'audio/m4a' });

    const resumed = (await call(CHOICES)).body.unitExecution;
    // Form parts are all text, so the server has to convert them: "true" becomes true, "1.5"
    // becomes 1.5 and the bracketed parts become a list. The match is on the whole list, so an
    // answer left behind in this run by a refused upload would fail it.
    expect(resumed.answers).toEqual([
      expect.objectContaining({
        id: saved.body.id,
        item: 'choices-colour',
        correct: true,
        attempts: [{ answer: 'Blue', correct: true }],
        timeReportingError: 1.5,
      }),
    ]);
  });

  it('counts bug reports and marks the last action', async () => {
    const { unitExecution } = (await call(CHOICES)).body;
    const url = `${CHOICES}/${unitExecution.id}`;
    // The counter belongs to the run and grows by one per call, so this 1 holds only while no
    // earlier test reports an error on the same run.
    expect((await call(`${url}/report-error`, { method: 'PATCH' })).body.reportErrorCount).toBe(1);
    expect((await call(`${url}/report-error`, { method: 'PATCH' })).body.reportErrorCount).toBe(2);
    const { body } = await call(`${url}/last-action`, { method: 'PATCH' });
    expect(Date.parse(body.lastActionAt)).not.toBeNaN();
    const second = (await call(`${url}/last-action`, { method: 'PATCH' })).body.lastActionAt;

    const listing = await httpCall(api.base(), '/__sandbox/unit-execution-uploads');
    const entry = JSON.parse(listing.body).find(
      ({ id }: { id: string }) => id === unitExecution.id,
    );
    // The sandbox's own listing keeps the time of each call in order, whereas the course details
    // below show just the latest one.
    expect(entry.lastActions).toEqual([body.lastActionAt, second]);
    const details = await call(`/v1/students/${STUDENT}/courses/course-a2/details`, {
      method: 'GET',
    });
    const module = details.body.find((m: { id: string }) => m.id === 'a2-practice');
    expect(module.units.find((u: { id: string }) => u.id === 'a2-practice-choices')).toMatchObject({
      lastExecutionStartedAt: unitExecution.startedAt,
      lastExecutionLastActionAt: second,
    });
  });

  it('ends by its score rule and the next module load shows the new dates and points', async () => {
    // Another student, so that this execution holds exactly the two answers sent here.
    const as = 'student-incomplete';
    const { unitExecution } = (await call(CHOICES, {}, as)).body;
    const url = `${CHOICES}/${unitExecution.id}`;
    // The same parts for another item, with the top-level `correct` turned to false. The attempt
    // inside still says true, so the score follows the answer's own flag.
    const wrong = answerFields('choices-cat').map(([name, value]): [string, string] =>
      name === 'correct' ? [name, 'false'] : [name, value],
    );
    // The uploads are awaited one by one, so the run holds both answers before it is ended.
    for (const fields of [answerFields('choices-colour'), wrong]) {
      await call(`${url}/answers`, { headers: multipart, body: form(fields) }, as);
    }

    const ended = await call(url, { method: 'PUT' }, as);
    // One answer right and one wrong: half of the unit's 30 default points.
    expect(ended.body).toMatchObject({ score: 50, points: 15 });
    // Ending a run twice gives the first result again, with the same completion time and points,
    // so a client may safely repeat the call.
    expect((await call(url, { method: 'PUT' }, as)).body).toEqual(ended.body);

    const details = await call(
      `/v1/students/${as}/courses/course-a2/details`,
      { method: 'GET' },
      as,
    );
    const module = details.body.find((m: { id: string }) => m.id === 'a2-practice');
    const unit = module.units.find((u: { id: string }) => u.id === 'a2-practice-choices');
    // The finish date in the course details is the very `completedAt` of the run, so both must
    // come from one reading of the clock.
    expect(unit).toMatchObject({
      defaultFinishedAt: ended.body.completedAt,
      lastExecutionCompletedAt: ended.body.completedAt,
      firstReviewAvailableAt: expect.any(String),
    });
    expect(module).toMatchObject({ conqueredReadingPoints: 8, conqueredListeningPoints: 8 });
    // Once ended, a run is no longer resumed: the next POST opens another with its own id and no
    // answers.
    const next = (await call(CHOICES, {}, as)).body.unitExecution;
    expect(next.id).not.toBe(unitExecution.id);
    expect(next.answers).toEqual([]);
  });

  it("raises the finished unit's module progress in its student's records only", async () => {
    // Reads the details with the student's own token, and gives the two values that finishing a
    // unit should change.
    const practiceOf = async (student: string) => {
      const url = `/v1/students/${student}/courses/course-a2/details`;
      const details = await call(url, { method: 'GET' }, student);
      const module = details.body.find((m: { id: string }) => m.id === 'a2-practice');
      const choices = module.units.find((u: { id: string }) => u.id === 'a2-practice-choices');
      return { progress: module.percentageComplete, finishedAt: choices.defaultFinishedAt };
    };
    // Taken before and after the other student's run. If the two students shared one module
    // record, the second reading would show the new progress and date.
    expect(await practiceOf('student-solo')).toEqual({ progress: 0, finishedAt: null });
    // A student no other test ends a unit for.
    const as = 'student-intro';
    const { unitExecution } = (await call(CHOICES, {}, as)).body;
    const url = `${CHOICES}/${unitExecution.id}`;
    await call(
      `${url}/answers`,
      { headers: multipart, body: form(answerFields('choices-colour')) },
      as,
    );
    const ended = await call(url, { method: 'PUT' }, as);

    // One of the module's three units is done.
    expect(await practiceOf(as)).toEqual({ progress: 33, finishedAt: ended.body.completedAt });
    expect(await practiceOf('student-solo')).toEqual({ progress: 0, finishedAt: null });
  });

  it('counts the studied time of a run the fixtures hold open from its opening here', async () => {
    const steps = '/v1/modules/a2-practice/units/a2-practice-steps/executions';
    const { unitExecution } = (await call(steps)).body;
    // Makes sure the seeded start lies more than a minute back; with a fresh start the check on
    // `studiedTime` would prove nothing, as both ways of counting would give a small number.
    expect(Date.parse(unitExecution.startedAt)).toBeLessThan(Date.now() - 60_000);
    const ended = await call(`${steps}/${unitExecution.id}`, { method: 'PUT' });
    expect(ended.body.studiedTime).toBeLessThan(60);
  });

  it('stores nothing of a call it fails, and a reset of the world forgets the runs', async () => {
    const as = 'student-incomplete';
    const { unitExecution } = (await call(CHOICES, {}, as)).body;
    const url = `${CHOICES}/${unitExecution.id}`;
    // The `*` stands for the execution id. With a count of 1 the fault is used up by the first
    // upload, so the same upload goes through the second time.
    await control('faults', {
      path: `${CHOICES}/*/answers`,
      method: 'POST',
      count: 1,
      status: 503,
    });
    const upload = { headers: multipart, body: form(answerFields('choices-colour')) };
    expect((await call(`${url}/answers`, upload, as)).status).toBe(503);
    expect((await call(`${url}/answers`, upload, as)).status).toBe(200);
    expect((await call(url, { method: 'PUT' }, as)).status).toBe(200);

    // Two uploads were sent but one answer is stored, so the failed call left no trace. One right
    // answer out of one gives the score of 100.
    expect(await readback(unitExecution.id)).toMatchObject({
      answers: [expect.objectContaining({ item: 'choices-colour', correct: true })],
      endCalls: 1,
      result: expect.objectContaining({ score: 100 }),
    });

    // The readback above has to come first, since after this reset the run can no longer be found.
    await control('reset', { world: true });
    expect(await readback(unitExecution.id)).toBeUndefined();
    const details = await call(
      `/v1/students/${as}/courses/course-a2/details`,
      { method: 'GET' },
      as,
    );
    const practice = details.body?.find?.((m: { id: string }) => m.id === 'a2-practice');
    const choices = practice?.units.find((u: { id: string }) => u.id === 'a2-practice-choices');
    // A missing entry and a null date count alike here: the optional chaining ends in undefined,
    // which the fallback turns into null.
    expect(choices?.defaultFinishedAt ?? null).toBeNull();
  });

  it('stores a call whose answer it then drops, as a server whose answer is lost on the way', async () => {
    const as = 'student-incomplete';
    // Clears the runs that earlier tests left for this student, so the exact list of answers below
    // can hold one entry.
    await control('reset', { world: true });
    const { unitExecution } = (await call(CHOICES, {}, as)).body;
    await control('faults', {
      path: `${CHOICES}/*/answers`,
      method: 'POST',
      count: 1,
      dropAnswer: true,
    });
    const upload = { headers: multipart, body: form(answerFields('choices-colour')) };
    // The connection gives no answer at all, so the call rejects instead of returning a status as
    // the 503 above does.
    await expect(call(`${CHOICES}/${unitExecution.id}/answers`, upload, as)).rejects.toThrow();

    // The answer is there although the caller saw a failure, so a client cannot take a lost answer
    // as proof that nothing was stored.
    expect((await readback(unitExecution.id))?.answers).toEqual([
      expect.objectContaining({ item: 'choices-colour', correct: true }),
    ]);
    // The fault was good for one call, so repeating the same upload is answered normally, even
    // though its answer is already stored.
    expect((await call(`${CHOICES}/${unitExecution.id}/answers`, upload, as)).status).toBe(200);
  });
});

/*
 * Drives a phone-sized browser page through the placement invitation link, from registration to
 * the end of the test, and through the same test for a student who signs in to take it again.
 * Shared helpers walk the long stretches in a fixed order: registration, then the warming, then
 * the test items, each waiting for a screen that the next one relies on. The tests then compare
 * what the page shows with what the sandbox recorded: its request log, and the run's calls read
 * through its control endpoints. Expected figures are worked out from that record, so they follow
 * the items actually given. Runs with a pause need the page's clock installed before the first
 * navigation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from '../src/i18n/tables/en';
import { es } from '../src/i18n/tables/es';
import {
  BASE_URL,
  openPhonePage,
  sandboxControl,
  screenshot,
  settledScreenshot,
  setUpBrowserSuite,
  unexpectedErrors,
} from './harness';
import {
  playedSounds,
  recordMedia,
  STREAM,
  waitEnabled,
  waitForEvents,
  waitForSounds,
} from './mediaLog';
import { signInDemoStudent, signInDemoStudentOf } from './openUnit';
import {
  answerItem,
  answerItems,
  fillWarmingGaps,
  type PlacementCall,
  shownItem,
  tapPicture,
  type TourSteps,
  walkTour,
} from './placementKit';

// The invited person's device speaks English, and the registration gives the new student the
// locale "en": every text of the road comes from the app's English table.
const suite = setUpBrowserSuite({ freshWorld: true });

/**
 * Goes into the links as the token, and is also the text that the request log is searched for, to
 * prove that it was not written there.
 */
const INVITE = 'sandbox-placement-invite';
const { register } = en.placementTest;
const PAUSE_MS = 30_000;
/**
 * Read from the sandbox's own fixtures when the module loads, so expected course names follow an
 * edit of the fixtures. A missing or malformed file fails this whole test file before its first
 * test.
 */
const LEVELS = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'sandbox', 'fixtures', 'placementTests.json'), 'utf8'),
  ) as { levels: { id: string; course: { name: string } }[] }
).levels;

/**
 * The English table sets the shape the helpers accept. The Spanish one is passed through a cast,
 * so the compiler does not notice a key it lacks; the test would only meet undefined at run time.
 */
type Table = typeof en;

/** The warming's two tours in the interface's language. */
const toursOf = ({ intro }: Table): { picture: TourSteps; gaps: TourSteps } => ({
  picture: [
    [intro.steps.controlBarTimer, intro.next],
    [intro.steps.singleChoiceImage, intro.next],
    [intro.steps.controlBarRepeat, intro.gotIt],
  ],
  gaps: [
    [intro.steps.gapFillMultiple1, intro.next],
    [intro.steps.gapFillMultiple2, intro.next],
    [null, intro.gotIt],
  ],
});

/**
 * Waits for the enabled state first, then clicks, so that a button which is shown before it can be
 * used is not pressed too early.
 */
async function pressOnceEnabled(button: Locator) {
  await waitEnabled(button);
  await button.click();
}

/**
 * From the introduction, through its video and the warming with its tours, to the placement
 * test's first item; `steps` is the road's length, which the header shows.
 */
async function takeWarming(page: Page, table: Table, steps: { from: number; to: number }) {
  const { introduction, practiceResult } = table.placementTest;
  await page.getByText(introduction.title, { exact: true }).waitFor({ timeout: 20_000 });
  // The page's one video is the introduction's: the warming opens at its end.
  await waitForEvents(page, STREAM, 1, 'ended');
  // Pressed only after the video's 'ended' event, which needs recordMedia to have been called on
  // the page beforehand.
  await pressOnceEnabled(page.getByRole('button', { name: introduction.button.start }));
  const tours = toursOf(table);
  // The order is fixed: the picture tour comes before the first picture answer, the gaps tour
  // before the gaps are filled, and the last picture has no tour. The practice result shows only
  // after all three.
  await walkTour(page, tours.picture);
  await tapPicture(page, 'items/choices-cat/images/choices-cat-1.png');
  await walkTour(page, tours.gaps);
  await fillWarmingGaps(page);
  await tapPicture(page, 'items/practice-apple/images/practice-apple-1.png');
  await page.getByText(practiceResult.title, { exact: true }).waitFor({ timeout: 20_000 });
  // The warming moves the road on by one step, hence the + 1: from 1 of 3 the header must now read
  // 2 and 3, from 2 of 5 it must read 3 and 5.
  await stepHeader(page)
    .getByText(stepTextOf(table, steps.from + 1, steps.to))
    .waitFor();
  await pressOnceEnabled(page.getByRole('button', { name: practiceResult.button.start }));
}

/**
 * The placement test: every item right up to the pause, whose 30 seconds the page's clock passes
 * at once, then wrong answers until `ended` shows: the first stage after the pause stops at its
 * first miss.
 */
async function takePlacementTest(page: Page, ended: ReturnType<Page['getByTestId']>) {
  const first = await answerItems(page, () => true);
  // Any other end means that the run never reached its pause, and the clock step below would have
  // nothing to pass.
  assert.equal(first.end, 'pause');
  await page.getByTestId('placement-pause').waitFor();
  // Moves the page's clock, not the test's, so the caller must have installed it. The wait for the
  // pause above comes first: time passed before the pause began would not count towards it.
  await page.clock.fastForward(PAUSE_MS);
  await page.getByTestId('placement-pause').waitFor({ state: 'hidden', timeout: 20_000 });
  // Undefined in the first round, since no item has been answered since the pause.
  let before: string | undefined;
  for (;;) {
    // Either another item or the end screen comes next, and the test cannot know which. The end
    // screen resolves to null to tell the two apart. The wait that loses stays pending, and its
    // later timeout is swallowed by the race.
    const next = await Promise.race([
      shownItem(page, before, 60_000),
      ended.waitFor({ timeout: 60_000 }).then(() => null),
    ]);
    if (next === null) return;
    await answerItem(page, next, false);
    // Tells the next wait which item has just been answered, as that one may still be on the
    // screen.
    before = next.item;
  }
}

/** The course name of the level a run's end reached, as the school's page gets it. */
const levelNameOf = (calls: PlacementCall[]) => {
  // Without an end call, with a null level, or with an id the fixtures do not hold, the name falls
  // back to 'beginner'. The second check of the kind only narrows the union type so that
  // reachedLevel can be read.
  const end = calls.find((call) => call.kind === 'end');
  const level = end?.kind === 'end' ? end.reachedLevel : null;
  return LEVELS.find(({ id }) => id === level)?.course.name ?? 'beginner';
};

/**
 * One entry of the sandbox's request log. Of the authorization only the scheme is held, null if
 * there was none.
 */
type Recorded = {
  method: string;
  path: string;
  authorizationScheme: string | null;
  body: unknown;
  status?: number;
};

/**
 * The pattern is tied to the end of the path only, so calls under /v1/ and /v2/ both pass while
 * the page's other requests drop out. The order of the log is kept, which the tests compare.
 */
const invitationCalls = async () =>
  ((await sandboxControl('requests')) as Recorded[]).filter(({ path }) =>
    /\/auth\/(validate-placement-token|placement-register)$/.test(path),
  );

const stepTextOf = (table: Table, from: number, to: number) =>
  table.placementTest.steps.replace('{from}', String(from)).replace('{to}', String(to));
const stepText = (from: number, to: number) => stepTextOf(en, from, to);
const stepHeader = (page: Page) => page.getByTestId('step-header-steps');
/**
 * Names only, without values, and sorted so that a comparison does not depend on storage order.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

const field = (page: Page, name: 'name' | 'email') =>
  page.getByTestId(`placement-register-${name}`);

/** Opens an invitation link on the page, up to its registration card. */
async function openInvitation(page: Page, path: string) {
  // The slash is added here, so callers pass the path without a leading one, such as
  // v2/placement-register?token=...
  await page.goto(`${BASE_URL}/${path}`);
  await page.getByText(register.title, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('placement-register-card').waitFor({ timeout: 30_000 });
}

/**
 * Does not wait for the outcome, since the same press leads to the introduction for a new e-mail
 * and to an alert for a known one. The caller waits for what it expects.
 */
async function registerAs(page: Page, name: string, email: string) {
  await field(page, 'name').fill(name);
  await field(page, 'email').fill(email);
  await page.getByText(en.placementTestInvite.button.startPlacement, { exact: true }).click();
}

/**
 * The link opened on a page where the demo student was signed in: the earlier keys go, the page
 * shows, an empty press asks for both fields, and the registration opens the introduction of a
 * placement class without a level choice.
 */
async function registerOverEarlierStudent(page: Page, email: string) {
  await signInDemoStudent(page);
  // The id must be stored before the link is opened. Otherwise the check for cleared keys could
  // pass merely because nothing had been written yet.
  await page.waitForFunction(() => window.localStorage.getItem('id') !== null, null, {
    timeout: 20_000,
  });
  assert.ok((await storedKeys(page)).includes('id'));
  await openInvitation(page, `placement-register?token=${INVITE}`);
  // Only the layout announcement outlives a clear; the protected store lives in the page's
  // memory and starts empty with it.
  assert.deepEqual(
    (await storedKeys(page)).filter((key) => key !== 'announcement.newMasteryTestListLayout'),
    [],
  );
  await screenshot(page, 'invitation-road-1-welcome');
  await page.getByText(en.placementTestInvite.button.startPlacement, { exact: true }).click();
  // nth counts from zero, so this waits for the second message; the count after it then rules out
  // a third.
  await page.getByText('Required', { exact: true }).nth(1).waitFor();
  assert.equal(await page.getByText('Required', { exact: true }).count(), 2);
  await registerAs(page, 'Ana Lima', email);
  await page.getByText(en.placementTest.introduction.title, { exact: true }).waitFor({
    timeout: 30_000,
  });
  await stepHeader(page).getByText(stepText(1, 3)).waitFor();
}

test('the invitation road over an earlier sign-in: the page, the fields, the introduction of a placement class', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await registerOverEarlierStudent(page, 'ana@invited.test');
  const calls = await invitationCalls();
  assert.deepEqual(
    calls.map(({ path, status }) => `${path} ${String(status)}`),
    ['/v1/auth/validate-placement-token 200', '/v1/auth/placement-register 200'],
  );
  // Searches the whole serialized entries, so the token would be found in a path or a body alike.
  assert.equal(JSON.stringify(calls).includes(INVITE), false);
  assert.deepEqual(
    await page.evaluate(() => window.localStorage.getItem('registeredByLink')),
    'true',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test("the invitation road to its end: the warming, the test with its pause, Test finished, the school's page, then the sign-in", async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await page.clock.install();
  await registerOverEarlierStudent(page, 'bruno@invited.test');
  // Read after the registration: the earlier student's id was cleared when the link opened, so
  // this one belongs to the invited student.
  const student = await page.evaluate(() => window.localStorage.getItem('id'));
  assert.ok(student);
  await takeWarming(page, en, { from: 1, to: 3 });
  const finished = page.getByText(en.placementTest.finished.title, { exact: true });
  await takePlacementTest(page, finished);
  await stepHeader(page).getByText(stepText(3, 3)).waitFor();
  // An invited student is told only that the test is finished; the result's subtitle must not
  // appear.
  assert.equal(await page.getByText(en.placementTest.placementResult.subTitle).count(), 0);
  await settledScreenshot(page, 'invitation-road-2-test-finished');

  // The school's page gets the figures the sandbox holds of the run.
  const [run] = (await sandboxControl(`placement-tests?student=${student}`)) as {
    calls: PlacementCall[];
  }[];
  const answers = (run?.calls ?? []).filter((call) => call.kind === 'answer');
  // The order of the keys matters, since the query is compared as one text and not key by key.
  const expected = new URLSearchParams({
    studentId: student,
    email: 'bruno@invited.test',
    reachedLevel: levelNameOf(run?.calls ?? []),
    questions: String(answers.length),
    correctAnswers: String(answers.filter((call) => call.kind === 'answer' && call.correct).length),
  });
  // The wait starts before the click, as a popup that opened in between would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByText(en.continue, { exact: true }).click();
  const school = await popup;
  await school.getByText('Placement result received').waitFor({ timeout: 20_000 });
  const opened = new URL(school.url());
  assert.equal(`${opened.origin}${opened.pathname}`, `${BASE_URL}/school-page`);
  // URLSearchParams writes a space as + where the page writes %20. A real plus in a value is
  // already %2B by then, so the replacement touches spaces only.
  assert.equal(opened.search, `?${expected.toString().replace(/\+/g, '%20')}`);
  assert.equal(opened.search.includes('%40'), true);
  await screenshot(school, 'invitation-road-3-school-page');
  // Closing the school's page signs the invited student out.
  await school.close();
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('registeredByLink')), null);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a student who takes the test again and is stopped by a rule: the analysis, the first result, the Spanish recording, then the course', async () => {
  // This student is not in the harness's list of those whose welcome video is marked seen, so the
  // mark is set here. It has to happen inside the test, after the reset that runs before each one.
  await sandboxControl('students/student-redo/profile', { pagesAccessed: ['WELCOME_MOBILE'] });
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await page.clock.install();
  const { levelSelect, placementResult } = es.placementTest;
  await signInDemoStudentOf(page, 'redo@vorela.test', levelSelect.title);
  await page.getByTestId('level-select-placement').click();
  await takeWarming(page, es as unknown as Table, { from: 2, to: 5 });
  const analysis = page.getByTestId('placement-analysis-screen');
  await takePlacementTest(page, analysis);
  await page.getByTestId('placement-analysis-card').waitFor({ timeout: 30_000 });
  await page.getByTestId('placement-test-stats-old').waitFor({ timeout: 20_000 });
  await stepHeader(page)
    .getByText(stepTextOf(es as unknown as Table, 4, 5))
    .waitFor();
  await page.getByText(placementResult.subTitle, { exact: true }).waitFor();
  await page.getByText(es.placementTest.placementScoreAnalysisFirst, { exact: true }).waitFor();
  // The first test of the fixtures: A1 with two of five.
  const old = page.getByTestId('placement-test-stats-old');
  assert.match(await old.innerText(), /A1/);
  // The pattern allows spaces or line breaks around the slash, because innerText depends on how
  // the figures are laid out.
  assert.match(await old.innerText(), /2\s*\/\s*5/);
  const [run] = (await sandboxControl('placement-tests?student=student-redo')) as {
    calls: PlacementCall[];
  }[];
  const answers = (run?.calls ?? []).filter((call) => call.kind === 'answer');
  // Stopped by a rule: the miss on level 2.2 is over its 25 %.
  assert.deepEqual(
    (run?.calls ?? []).filter((call) => call.kind === 'end').map((call) => call.stopReason),
    ['25_PORCENTAGEM'],
  );
  const shownNew = await page.getByTestId('placement-test-stats-new').innerText();
  assert.match(shownNew, new RegExp(levelNameOf(run?.calls ?? [])));
  const right = answers.filter((call) => call.kind === 'answer' && call.correct).length;
  assert.match(shownNew, new RegExp(`${right}\\s*/\\s*${answers.length}`));
  await waitForSounds(page, 0, [/placement-test\/es\/placement-test-result/]);
  // Checked only after the Spanish recording has played, so that an empty list cannot pass simply
  // for being read too early.
  assert.equal(
    (await playedSounds(page)).filter((sound) => /placement-test\/(en|pt)\//.test(sound)).length,
    0,
  );
  await settledScreenshot(page, 'invitation-road-4-analysis');
  await page.getByText(placementResult.button.continue, { exact: true }).click();
  // Straight into the course the level opened, A1, whose modules come with the end.
  await page.getByText('Hello!', { exact: true }).waitFor({ timeout: 30_000 });
  await settledScreenshot(page, 'invitation-road-5-course');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a v2 link: both calls under /v2/, with the bearer scheme only in the log; a known e-mail is told and kept', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await openInvitation(page, `v2/placement-register?token=${INVITE}`);
  await registerAs(page, 'Ana Lima', 'student@vorela.test');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 20_000 });
  // Only the first 40 characters of the message are compared, read as a pattern.
  assert.match(await alert.innerText(), new RegExp(register.duplicatedEmail.slice(0, 40)));
  await settledScreenshot(page, 'invitation-road-duplicated-email');
  await alert.getByText('OK').click();
  // The alert must be gone before the fields are read, which shows that closing it leaves the
  // typed values in place.
  await alert.waitFor({ state: 'detached' });
  assert.equal(await field(page, 'name').inputValue(), 'Ana Lima');
  assert.equal(await field(page, 'email').inputValue(), 'student@vorela.test');

  const calls = await invitationCalls();
  assert.deepEqual(
    calls.map(({ method, path, authorizationScheme, status }) => ({
      method,
      path,
      authorizationScheme,
      status,
    })),
    [
      {
        method: 'POST',
        path: '/v2/auth/validate-placement-token',
        authorizationScheme: 'Bearer',
        status: 200,
      },
      {
        method: 'POST',
        path: '/v2/auth/placement-register',
        authorizationScheme: 'Bearer',
        status: 409,
      },
    ],
  );
  // The log keeps the scheme, never the token.
  assert.equal(JSON.stringify(calls).includes(INVITE), false);
  // The 409 is expected here, and the browser logs it as a failed load, which unexpectedErrors
  // leaves out; anything else still fails the test.
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a link of another token opens the login screen', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await page.goto(`${BASE_URL}/placement-register?token=not-an-invitation`);
  await page.getByText('Enter', { exact: true }).waitFor({ timeout: 30_000 });
  // Counted once the login screen is up, when the page has already decided against the
  // registration card.
  assert.equal(await page.getByTestId('placement-register-card').count(), 0);
  // The full list is compared, so this also proves that no registration call followed the refused
  // token.
  assert.deepEqual(
    (await invitationCalls()).map(({ path, status }) => `${path} ${String(status)}`),
    ['/v1/auth/validate-placement-token 401'],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

/*
 * Drives the bug reporter in a real browser and then reads the sandbox's board to see which cards
 * were filed. The reporter is reached from the drawer and from the options of a unit step, and is
 * also tried against a board that refuses a card once. Opening ends with the picture loaded and
 * sending ends with the confirmation dismissed, so a test can act on the page straight after
 * either helper. What the user sees and what the sandbox recorded are checked side by side,
 * because a confirmation alone does not show that a card arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  openPhonePage,
  sandboxControl,
  screenshot,
  setUpBrowserSuite,
  visibleButton,
  waitUntilInView,
} from './harness';
import { partOf, recordMedia, uploadsOf, waitEnabled } from './mediaLog';
import { signInDemoStudent } from './openUnit';
import { answerColourStep, CHOICES_EXECUTIONS, signInAndOpenChoices } from './unitRoadKit';

/**
 * The third test expects an empty board although the second files a card, so the world has to
 * start afresh between tests. Without that, the exact card counts would depend on which tests ran
 * before.
 */
const suite = setUpBrowserSuite({ freshWorld: true });

// The demo student studies in Portuguese; "Required" is the validator's own word in every language.
const ENTRY = 'Relatar erro';
const FIELD = 'Descreva o problema para nós';
const SENT = 'O seu relato foi enviado. Obrigado por nos ajudar a ser uma plataforma melhor.';
/**
 * Names the endpoint both for planting the fault and for searching the request log, so the two
 * have to stay the same path.
 */
const CARDS = '/__board/1/cards';
// The phone page of the harness: 390 × 844 at a pixel ratio of 2.
const PICTURE_SIZE = { width: 780, height: 1688 };

/**
 * The cast in board() is not checked at run time, so a change in the sandbox's answer shows up
 * only as a failing assertion. The png size is in picture pixels, which is why it is compared with
 * 780 × 1688 and not with 390 × 844.
 */
type Board = {
  cards: {
    id: string;
    name: string;
    desc: string;
    keyMatched: boolean;
    tokenMatched: boolean;
    attachments: {
      name: string;
      mimeType: string;
      fileName: string;
      fileType: string;
      png: { width: number; height: number };
    }[];
  }[];
};

const board = async () => (await sandboxControl('board')) as Board;
const reporter = (page: Page) => page.getByTestId('bug-reporter-screen');
const field = (page: Page) => page.getByLabel(FIELD);
// A pill button by its label, which gives way to a spinner while its report is being sent.
const button = (page: Page, label: string) => reporter(page).getByText(label, { exact: true });

// A picture drawn small in the page, as its RGBA values.
const pixelsOf = (page: Page, source: string): Promise<number[]> =>
  page.evaluate(async (address) => {
    // This callback runs inside the page, because a blob: address can be read only in the browser
    // that made it. Waiting for decode() matters: an image drawn before it has loaded leaves the
    // canvas blank, and the comparison would then measure nothing.
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    // 39 × 84 keeps almost the phone's proportions (390 / 844 is 0.462, 39 / 84 is 0.464) and
    // gives 39 × 84 × 4 = 13,104 values. Shrinking blurs fine detail, so the comparison rests on
    // the layout and not on single pixels.
    canvas.width = 39;
    canvas.height = 84;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return [...context.getImageData(0, 0, canvas.width, canvas.height).data];
  }, source);

/** How far a picture is from another, 0 to 255: the mean channel difference, both drawn small. */
async function differenceOf(page: Page, one: string, other: string): Promise<number> {
  const [a, b] = [await pixelsOf(page, one), await pixelsOf(page, other)];
  // Both arrays have the same length, as both pictures are drawn at one size. Alpha counts as a
  // channel: [10, 20, 30, 255] against [20, 20, 60, 255] gives (10 + 0 + 30 + 0) / 4 = 10.
  return a.reduce((sum, value, index) => sum + Math.abs(value - b[index]!), 0) / a.length;
}

/**
 * Turns a screenshot into an address, so pixelsOf can load it in the same way as the reporter's
 * own blob: picture.
 */
const asDataUrl = async (page: Page) =>
  `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;

/** Opens the reporter from the drawer and waits until its picture is drawn. */
async function reportFromDrawer(page: Page): Promise<string> {
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await waitUntilInView(page, ENTRY);
  await page.getByText(ENTRY, { exact: true }).click();
  return untilPictureShown(page);
}

/**
 * Returns the picture's address, which the first test compares with its screenshots and later
 * tries to read again. While no image matches, the optional chaining yields undefined and the wait
 * goes on.
 */
async function untilPictureShown(page: Page): Promise<string> {
  await reporter(page).waitFor({ timeout: 20_000 });
  const picture = page.getByTestId('bug-reporter-picture').locator('img');
  // Being attached is enough here: the image only has to exist for its loading state and address
  // to be read, whether or not the browser counts it as visible.
  await picture.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLImageElement>('[data-testid="bug-reporter-picture"] img')
        ?.complete,
  );
  return (await picture.getAttribute('src')) ?? '';
}

/** Sends the report and waits for the confirmation, then dismisses it. */
async function sendAndConfirm(page: Page, shot?: string) {
  // The field must already hold text, as an empty report is answered with "Required" and no dialog
  // opens.
  await button(page, 'Enviar').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 20_000 });
  // Only the first line is compared, because the dialog's text also contains its OK button.
  assert.equal((await alert.innerText()).trim().split('\n')[0], SENT);
  if (shot) await screenshot(page, shot);
  await alert.getByText('OK').click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Asks the sandbox's log every 100 ms and has no time limit of its own, so call it only once the
 * action that sends the request has been taken.
 */
async function untilAsked(path: string): Promise<void> {
  while (((await sandboxControl(`requests?path=${path}`)) as unknown[]).length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The board's refusal and the browser's note of it are the test's own doing.
const unexpected = (errors: string[]) => errors.filter((line) => !/status of 500/.test(line));

test('from the drawer: a picture of the course screen, "Required", then a card on the board', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page, 'A2');
  // Taken before the drawer opens, as this is the state the report's picture is expected to show.
  const course = await asDataUrl(page);
  await (await visibleButton(page, BUTTON_NAMES.menu)).click();
  await waitUntilInView(page, ENTRY);
  const drawer = await asDataUrl(page);
  await page.getByText(ENTRY, { exact: true }).click();
  const picture = await untilPictureShown(page);
  assert.match(picture, /^blob:/);
  await screenshot(page, 'bug-report-1-reporter');

  // The picture is the course screen the drawer slid away from, not the drawer.
  const [fromCourse, fromDrawer] = [
    await differenceOf(page, picture, course),
    await differenceOf(page, picture, drawer),
  ];
  // Comparing the two distances avoids a fixed tolerance for small drawing differences: 4 against
  // 30 passes because 4 is below 15, while 16 against 30 fails.
  assert.ok(fromCourse < fromDrawer / 2, `${fromCourse} against ${fromDrawer}`);

  await button(page, 'Enviar').click();
  await reporter(page).getByText('Required', { exact: true }).waitFor();
  await screenshot(page, 'bug-report-2-required');
  // The empty board shows that the validation stopped the report before anything was filed.
  assert.deepEqual((await board()).cards, []);

  await field(page).fill('The audio of the second step never stops');
  await sendAndConfirm(page, 'bug-report-3-sent');
  await reporter(page).waitFor({ state: 'detached' });
  await page.getByText('A2', { exact: true }).waitFor();
  await screenshot(page, 'bug-report-4-back');

  const { cards } = await board();
  assert.equal(cards.length, 1);
  const [card] = cards;
  assert.equal(card!.name, 'The audio of the second step never stops');
  // The description is one string, with its parts set apart by blank lines that carry spaces.
  // Splitting on that exact separator has to give seven parts, and the browser part is matched by
  // a pattern because its version changes.
  const parts = card!.desc.split(' \n \n ');
  assert.deepEqual(parts.slice(0, 4), [
    'Student Description: The audio of the second step never stops',
    'Student: student@vorela.test - student-complete',
    'School Class: Evening A1 - class-1',
    'Company: - - -',
  ]);
  assert.match(parts[4]!, /^Mobile: web - Chrome \d+/);
  assert.equal(parts[5], 'App Version: 1.0.0');
  assert.equal(parts[6], 'Device: - - -');
  assert.equal(parts.length, 7);
  assert.deepEqual([card!.keyMatched, card!.tokenMatched], [true, true]);
  // The actual attachment is spread first and the expected values overwrite it, so a field not
  // listed here is compared with itself and passes. The listed fields, and there being exactly one
  // attachment, are still checked strictly.
  assert.deepEqual(card!.attachments, [
    {
      ...card!.attachments[0],
      name: 'User snapshot',
      mimeType: 'image/png',
      fileName: 'User snapshot',
      fileType: 'image/png',
      png: PICTURE_SIZE,
    },
  ]);
  // Has to come before the read below, whose expected failure the browser would add to the errors.
  assert.deepEqual(errors, []);
  // Sent, the picture is freed (the browser notes the failed read).
  const isFreed = await page.evaluate(
    (source) =>
      fetch(source).then(
        () => false,
        () => true,
      ),
    picture,
  );
  assert.equal(isFreed, true);
});

test('in a unit, from its options: the server learns of the report and the step counts its time', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await recordMedia(page);
  await signInAndOpenChoices(page);
  const options = page.getByTestId('control-bar').getByRole('button', { name: 'dots-vertical' });
  await waitEnabled(options);
  await options.click();
  await waitEnabled(page.getByTestId('options-error-report'));
  await page.getByTestId('options-error-report').click();
  await untilPictureShown(page);
  await screenshot(page, 'bug-report-6-unit');
  // The options sheet closed before the picture was taken.
  assert.equal(await page.getByTestId('options-menu').count(), 0);
  await field(page).fill('The word Blue is not spoken');
  await sendAndConfirm(page);
  await page.getByTestId('unit-execution-screen').waitFor();

  // The star leaves open the part of the path that the test cannot know beforehand.
  const reports = (await sandboxControl(`requests?path=${CHOICES_EXECUTIONS}/*/report-error`)) as {
    method: string;
  }[];
  assert.equal(reports.length, 1);
  // The time spent reporting travels with the step's upload, so the step has to be answered before
  // there is an upload to look at.
  await answerColourStep(page, 0, true);
  const [upload] = await uploadsOf('a2-practice-choices', sandboxControl);
  assert.ok(upload, 'the first step was uploaded');
  assert.equal(partOf(upload, 'item'), 'choices-colour');
  // Number() turns a missing value into NaN or 0, and neither is above 0, so an absent part fails
  // just as a time of zero does.
  assert.ok(Number(partOf(upload, 'timeReportingError')) > 0, partOf(upload, 'timeReportingError'));
  assert.deepEqual(errors, []);
});

test('a card the board refuses keeps the text and "Send" files it again; "Cancel" files nothing', async () => {
  const { page, errors } = await openPhonePage(suite.browser());
  await signInDemoStudent(page, 'A2');
  // With a count of 1 the fault meets the first send only, and the second send of the same text
  // gets through.
  await sandboxControl('faults', { path: CARDS, count: 1, status: 500 });
  await reportFromDrawer(page);
  await field(page).fill('The ranking shows last month');
  await button(page, 'Enviar').click();
  // The send ends without a confirmation: once the board was asked, the button comes back.
  await untilAsked(CARDS);
  // Waiting for the button alone could succeed too early, in the moment before the spinner
  // replaces it. Having seen the request first, its presence means the send has ended.
  await button(page, 'Enviar').waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await field(page).inputValue(), 'The ranking shows last month');
  assert.deepEqual((await board()).cards, []);
  await screenshot(page, 'bug-report-5-refused');

  // The field is not filled again, so the name of the card below also proves that the text
  // survived the refusal.
  await sendAndConfirm(page);
  await reporter(page).waitFor({ state: 'detached' });
  assert.deepEqual(
    (await board()).cards.map(({ name }) => name),
    ['The ranking shows last month'],
  );

  await reportFromDrawer(page);
  await field(page).fill('Never mind');
  await button(page, 'Cancelar').click();
  await reporter(page).waitFor({ state: 'detached' });
  // The one card is the report sent before; cancelling must leave the count as it was.
  assert.equal((await board()).cards.length, 1);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(unexpected(errors), []);
});

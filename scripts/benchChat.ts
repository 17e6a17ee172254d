// Chat benchmark. First the time to order a channel's 1,000 messages newest first and group them
// into runs of one sender, as the chat does at every change of its messages (median of
// `BENCH_RUNS`, default 2000, after a warm-up). Then, in chromium against the sandbox's bench
// conversation of 500 messages (SANDBOX_BENCH_CHAT=1), the main thread's script time of one
// keystroke in the message field (chromium's ScriptDuration, as bench:unit reads it), with the
// changes typing made to the drawn messages, which should be none. Prints figures; asserts
// nothing. The web export in dist/ is built first by `npm run bench:chat`.
import type { CDPSession, Page } from 'playwright-core';

import {
  BUTTON_NAMES,
  launchBrowser,
  openPhonePage,
  startSandboxOnFreePorts,
  visibleButton,
} from '../e2e/harness';
import { signInDemoStudent } from '../e2e/openUnit';
import { channelMessagesNewestFirst, messageRuns } from '../src/screens/messages/messageRuns';
import { median, timeCalls } from './benchReport';

const RUNS = Number(process.env.BENCH_RUNS || 2000);
const WARM_UP = 200;
const MESSAGES = 1000;
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES || 40);
// One frame of a 60 Hz screen: a keystroke must cost less.
const FRAME_MS = 16;
const BENCH_CHAT = 'Benchmark: 500 messages';
const SHORT_CHAT = 'Imagem do exercício';

/** A channel's messages as the store holds them: in load order, runs of one to four a side. */
function storedMessages(): Record<string, unknown>[] {
  const start = Date.UTC(2024, 0, 1);
  let state = 7;
  let sender = 'student';
  let runLeft = 0;
  return Array.from({ length: MESSAGES }, (_, index) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    if (runLeft === 0) {
      sender = sender === 'student' ? 'teacher' : 'student';
      runLeft = 1 + (state % 4);
    }
    runLeft -= 1;
    return {
      id: `message-${index}`,
      sender,
      messageChannel: index % 10 === 9 ? 'another' : 'channel',
      text: `<p>Message ${index}</p>`,
      sentAt: new Date(start + index * 60_000).toISOString(),
    };
  });
}

function timeRuns(): number {
  const messages = storedMessages();
  const run = () => messageRuns(channelMessagesNewestFirst(messages, 'channel'));
  return median(timeCalls(run, RUNS, WARM_UP));
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? 0) * 1000;
}

// The page scripts are written as text: tsx would wrap their inner functions in a helper that the
// page does not have.

/** Waits in the page until the field holds `length` characters and two frames have passed. */
const settle = (page: Page, length: number) =>
  page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const field = document.querySelector('[data-testid="message-form"] textarea');
      if (field?.value.length !== ${length}) return requestAnimationFrame(check);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    };
    check();
  })`);

/** Counts what changes in the drawn messages from now on. */
const watchRows = (page: Page) =>
  page.evaluate(`(() => {
    window.rowChanges = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target.closest?.('[data-testid^="message-"]')) window.rowChanges += 1;
      }
    }).observe(document.querySelector('[data-testid="message-list"]'), {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  })()`);

const ROWS = '[data-testid="message-left"], [data-testid="message-right"]';

/** Waits until the list has drawn all the rows it draws ahead (their count holds for a second). */
async function untilRowsSettle(page: Page): Promise<void> {
  let count = -1;
  for (;;) {
    const now = await page.locator(ROWS).count();
    if (now === count) return;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

type Typing = { keystroke: number[]; idle: number[]; rowChanges: number; rowsDrawn: number };

/** Opens the conversation from the list, and types in its field once the list has settled. */
async function timeTyping(page: Page, cdp: CDPSession, subject: string): Promise<Typing> {
  await page.getByText(subject, { exact: true }).click({ timeout: 30_000 });
  await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
  await untilRowsSettle(page);
  const field = page.getByTestId('message-form').locator('textarea');
  await field.click();
  let typed = 0;
  const press = async () => {
    await page.keyboard.type('a');
    typed += 1;
    await settle(page, typed);
  };
  for (let i = 0; i < 5; i += 1) await press();
  await watchRows(page);
  const keystroke: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < KEYSTROKES; i += 1) {
    // The same wait without a key, for what the measuring itself costs.
    let before = await scriptMs(cdp);
    await settle(page, typed);
    idle.push((await scriptMs(cdp)) - before);
    before = await scriptMs(cdp);
    await press();
    keystroke.push((await scriptMs(cdp)) - before);
  }
  const rowChanges = Number(await page.evaluate('window.rowChanges'));
  const rowsDrawn = await page.locator(ROWS).count();
  await (await visibleButton(page, BUTTON_NAMES.back)).click();
  await page.getByTestId('message-chat-screen').waitFor({ state: 'detached', timeout: 30_000 });
  return { keystroke, idle, rowChanges, rowsDrawn };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

function printTyping(label: string, typing: Typing): void {
  const perKey = median(typing.keystroke) - median(typing.idle);
  console.log(`  ${label}: ${typing.rowsDrawn} messages drawn`);
  console.log(
    `    median ${ms(median(typing.keystroke))}, of which measuring ${ms(median(typing.idle))}: ` +
      `${ms(perKey)} a keystroke`,
  );
  console.log(
    `    min / max ${ms(Math.min(...typing.keystroke))} / ${ms(Math.max(...typing.keystroke))}; ` +
      `changes to the drawn messages while typing: ${typing.rowChanges}`,
  );
}

async function main(): Promise<void> {
  const runsMs = timeRuns();
  console.log(`Chat: ordering and grouping ${MESSAGES} stored messages into runs`);
  console.log(`  median ${ms(runsMs)} (${RUNS} runs)`);

  process.env.SANDBOX_BENCH_CHAT = '1';
  // Free ports: a demo or another benchmark may hold the build's own.
  const sandbox = await startSandboxOnFreePorts();
  const browser = await launchBrowser();
  let long: Typing;
  let short: Typing;
  try {
    const { page } = await openPhonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await signInDemoStudent(page, 'A2');
    await (await visibleButton(page, BUTTON_NAMES.menu)).click();
    await page.getByText('Mensagens', { exact: true }).click();
    long = await timeTyping(page, cdp, BENCH_CHAT);
    short = await timeTyping(page, cdp, SHORT_CHAT);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  console.log(
    `Chat: script time of one keystroke in the field (${KEYSTROKES} keystrokes; ` +
      `goal under ${FRAME_MS} ms, the same with 500 messages as with one)`,
  );
  printTyping('the conversation of 500 messages', long);
  printTyping('a conversation of one message', short);
}

void main();

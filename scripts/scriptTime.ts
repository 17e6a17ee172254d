// The main thread's script time of a page, as chromium's performance metrics count it, and how
// the benchmarks that measure it print their samples.
import type { CDPSession, Page } from 'playwright-core';

import { median } from './benchReport';

/** A CDP session on the page with the performance metrics switched on. */
export async function measureScriptOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** The script time the page has run so far, in ms. */
export async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? 0) * 1000;
}

export const tenths = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

/** The median, least and most of the samples, then every sample. */
export function printFigures(label: string, samples: number[]): void {
  const rounded = samples.map((value) => Math.round(value * 10) / 10);
  console.log(
    `  ${label.padEnd(10)} median ${tenths(median(rounded)).padStart(6)} ms` +
      `   min / max ${tenths(Math.min(...rounded))} / ${tenths(Math.max(...rounded))} ms`,
  );
  console.log(`  ${''.padEnd(10)} each ${rounded.map(tenths).join(', ')}`);
}

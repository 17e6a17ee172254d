/*
 * Checks what the app's preparation loads, what it waits for and how it copes with failures. The
 * asset loader fake can hold requests, so a test sees what is pending and settles it step by step,
 * while a replaceable table loader stands for the language texts. Failures must end up as crash
 * reports and must not keep the preparation from finishing.
 */
import { localization } from '@/i18n/localization';
import {
  getPendingLoads,
  getRequestedLoads,
  holdLoads,
  settleAll,
  settleLoad,
} from '@/platform/fakes/assetLoader';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setDeviceLocale } from '@/platform/fakes/deviceFacts';
import { iconFontSources } from '@/platform/iconFont';
import { startCrashReporting } from '@/reporting/crashReporting';

import { BUNDLED_ASSET_LOCATION, prepareApp, setLanguageFromDevice } from './prepareApp';

/**
 * The loader fake's key for a font request: the prefix followed by the family names, joined by
 * commas.
 */
const ICON_FONT_LOAD = `fonts:${Object.keys(iconFontSources).join(',')}`;

// The web build fetches a language's texts apart; unless a test says otherwise they are at hand.
let mockTableLoad: ((language: string) => Promise<void>) | undefined;
jest.mock('@/i18n/builtInTables', () => ({
  ...jest.requireActual('@/i18n/builtInTables'),
  // Looks the loader up at call time, so a test can set it after the mock is in place. While it is
  // unset the call gives undefined, and there is nothing to wait for.
  loadBuiltInTable: (language: string) => mockTableLoad?.(language),
}));
beforeEach(() => {
  mockTableLoad = undefined;
});

test.each([
  ['pt_BR', 'pt'],
  ['en-US', 'en'],
  ['es-419', 'es'],
  ['fr-FR', 'fr'],
])('the device locale %s sets the interface language %s', (locale, language) => {
  setDeviceLocale(locale);
  setLanguageFromDevice();
  expect(localization.getLanguage()).toBe(language);
});

test('the five font families and the 17 media are loaded', async () => {
  await prepareApp();
  const loads = getRequestedLoads();
  expect(loads.filter((key) => key.startsWith('asset:'))).toHaveLength(17);
  // Takes the first font request, the one with the text faces; the icon font is asked for later.
  const [fonts] = loads.filter((key) => key.startsWith('fonts:'));
  for (const family of [
    'DaxLinePro',
    'DaxLineProBold',
    'DaxLineProMedium',
    'DaxLineProLight',
    'DaxLineProThin',
  ]) {
    // Splitting on colon and comma compares whole names; a plain substring search would find
    // 'DaxLinePro' inside 'DaxLineProBold'.
    expect(fonts?.split(/[:,]/)).toContain(family);
  }
});

test('a medium that fails is reported and the preparation still finishes', async () => {
  setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
  startCrashReporting();
  // Held before the preparation starts, so that a single medium can be failed by hand below.
  holdLoads();
  const done = jest.fn();
  void prepareApp().then(done);
  await Promise.resolve();
  settleLoad('fonts:');
  // A zero timer runs after the queued promise callbacks, giving the preparation time to react to
  // the settled fonts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Fails one medium; the next line settles the rest, which is why exactly one report is expected.
  settleLoad('asset:', new Error('missing file'));
  settleAll();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).toHaveBeenCalled();
  // Only the icon font, which nothing waits for, may still be on its way.
  expect(getPendingLoads()).toEqual([ICON_FONT_LOAD]);
  expect(getRecordedReports().map((report) => report.tags)).toEqual([
    { location: BUNDLED_ASSET_LOCATION },
  ]);
});

test('the faces and the media are asked for together, the icon font after them and not waited for', async () => {
  holdLoads();
  const done = jest.fn();
  void prepareApp().then(done);
  await Promise.resolve();
  const pending = getPendingLoads();
  expect(pending.filter((key) => key.startsWith('asset:'))).toHaveLength(17);
  // Just one font request is pending at this point, which proves that the icon font has not been
  // asked for yet.
  expect(pending.filter((key) => key.startsWith('fonts:'))).toEqual([
    expect.stringMatching(/^fonts:DaxLinePro,/),
  ]);
  settleAll();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).toHaveBeenCalled();
  expect(getPendingLoads()).toEqual([ICON_FONT_LOAD]);
});

test('the splash waits for the texts of the device language, and ends when they fail, reporting them', async () => {
  setBuildSettings({ sentryDsn: 'https://key@reports.test/1' });
  startCrashReporting();
  setDeviceLocale('pt_BR');
  // Replaced by the promise's own reject once the texts are asked for, so the test chooses when
  // they fail.
  let fail: (error: Error) => void = () => undefined;
  const asked: string[] = [];
  mockTableLoad = (language) => {
    asked.push(language);
    return new Promise((_resolve, reject) => (fail = reject));
  };
  holdLoads();
  const done = jest.fn();
  void prepareApp().then(done);
  settleAll();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual(['pt']);
  // The held fonts and media have been settled by now, so only the pending texts can be keeping
  // the preparation open.
  expect(done).not.toHaveBeenCalled();
  fail(new Error('chunk failed to load'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).toHaveBeenCalled();
  // The report shares the location tag of a failed medium; the `asset` extra tells that it was the
  // Portuguese texts.
  expect(getRecordedReports().map((report) => [report.tags, report.extras.asset])).toEqual([
    [{ location: BUNDLED_ASSET_LOCATION }, 'texts pt'],
  ]);
});

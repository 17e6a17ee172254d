/*
 * Drives the update prompt through fakes of the alert, linking, build settings, device facts and
 * crash reporter. A test opens the prompt, usually presses a button by its text, and then reads
 * which addresses were asked about and opened or which reports were recorded. The store page opens
 * in a promise that the press does not hand back, so the tests let pending work finish before they
 * look.
 */
import { localization } from '@/i18n/localization';
import { getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setDeviceFacts } from '@/platform/fakes/deviceFacts';
import {
  failCanOpen,
  failOpen,
  getAskedUrls,
  getOpenedUrls,
  setCanOpen,
} from '@/platform/fakes/linking';
import { startCrashReporting } from '@/reporting/crashReporting';

import { openRequireUpdateModal } from './openRequireUpdateModal';

const IOS_STORE = 'https://apps.apple.com/app/id0000000000';
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=test.vorela.student';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the asking and opening
 * started by a button run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  startCrashReporting();
});
// The first test switches to Portuguese; without the reset the later ones would not find their
// buttons by the English text.
afterEach(() => localization.reset());

describe('openRequireUpdateModal', () => {
  it('shows the update prompt in the interface language and returns at once', () => {
    expect(openRequireUpdateModal()).toBeUndefined();
    localization.setLanguage('pt');
    openRequireUpdateModal();
    expect(
      getShownAlerts().map(({ title, message, buttons }) => [
        title,
        message,
        buttons.map((b) => b.text),
      ]),
    ).toEqual([
      [
        'Update available',
        'You have pending updates. Please update it to continue.',
        ['Update now', 'Close'],
      ],
      [
        'Atualização disponível',
        localization.getString('alert.oldAppVersionDescription'),
        ['Atualizar agora', localization.getString('error.close')],
      ],
    ]);
    // Showing the prompt alone must not touch the store address; only a press does.
    expect(getAskedUrls()).toEqual([]);
  });

  it.each([
    ['ios', `itms-apps://apps.apple.com/app/id0000000000`],
    ['android', ANDROID_STORE],
  ])('on %s opens %s when the system can open it', async (os, url) => {
    setDeviceFacts({ os });
    openRequireUpdateModal();
    pressAlertButton('Update now');
    await settle();
    expect(getAskedUrls()).toEqual([url]);
    expect(getOpenedUrls()).toEqual([url]);
  });

  it('replaces only the first "https://" of the iOS address', async () => {
    setBuildSettings({ iosStoreUrl: 'https://apps.test/app?back=https://x.test' });
    openRequireUpdateModal();
    pressAlertButton('Update now');
    await settle();
    expect(getOpenedUrls()).toEqual(['itms-apps://apps.test/app?back=https://x.test']);
  });

  it('opens nothing when the system cannot open the address, and close only closes', async () => {
    setCanOpen(false);
    openRequireUpdateModal();
    pressAlertButton('Update now');
    openRequireUpdateModal();
    pressAlertButton('Close');
    await settle();
    // One press of "Update now" asks about one address; after the refusal nothing is opened or
    // reported, and "Close" adds no question.
    expect(getAskedUrls()).toEqual([IOS_STORE.replace('https://', 'itms-apps://')]);
    expect(getOpenedUrls()).toEqual([]);
    expect(getRecordedReports()).toEqual([]);
  });

  it.each([
    ['asking', () => failCanOpen(Object.assign(new Error('No handler'), { code: 'E_LINK' }))],
    ['opening', () => failOpen(Object.assign(new Error('No handler'), { code: 'E_LINK' }))],
  ])(
    'reports a failure of %s under open_update_modal with the error fields',
    async (_step, fail) => {
      fail();
      openRequireUpdateModal();
      pressAlertButton('Update now');
      await settle();
      const reports = getRecordedReports();
      expect(reports).toHaveLength(1);
      expect(reports[0]?.tags).toEqual({ location: 'open_update_modal' });
      // A partial match, because the extras hold every own property of the error, its stack among
      // them.
      expect(reports[0]?.extras).toMatchObject({ message: 'No handler', code: 'E_LINK' });
    },
  );
});

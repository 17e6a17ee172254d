/*
 * Checks the reading of settings on the real module, then that a plain import of `./buildSettings`
 * gives the fake, and that a domain changed in one test is back at its default in the next.
 */
import { getBuildSettings, setBuildSettings } from '@/platform/fakes/buildSettings';

import { getBuildSettings as viaPlatform } from './buildSettings';

const { readBuildSettings } =
  jest.requireActual<typeof import('./buildSettings')>('./buildSettings');

describe('build settings', () => {
  it('reads every key as text and leaves missing or non-text values empty', () => {
    const settings = readBuildSettings({ apiUrl: 'http://x/v1', title: 3 }, '2.1.0');
    expect(settings.apiUrl).toBe('http://x/v1');
    expect(settings.title).toBe('');
    expect(settings.sentryDsn).toBe('');
    expect(settings.version).toBe('2.1.0');
  });

  it('is replaced by the scriptable fake in tests, reset between tests', () => {
    expect(viaPlatform()).toBe(getBuildSettings());
    setBuildSettings({ domain: 'other.test' });
    expect(viaPlatform().domain).toBe('other.test');
  });

  // Depends on order: the test above left `domain` at 'other.test', so only a reset in between
  // brings the default back.
  it('starts each test from the defaults again', () => {
    expect(viaPlatform().domain).toBe('vorela.test');
  });
});

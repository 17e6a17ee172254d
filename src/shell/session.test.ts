/*
 * Drives `onLogout` against the fake secure and key-value stores and records what it does in one
 * shared log. Each removal writes its key when it starts and "done" when it ends, and the
 * navigation writes its own entry, so the log shows both the order and any overlap.
 */
import { NavigationService } from '@/navigation/NavigationService';
import {
  getStoredItems as getKeyValueItems,
  seedItems as seedKeyValue,
} from '@/platform/fakes/keyValueStore';
import { getStoredItems, seedItems as seedSecure } from '@/platform/fakes/secureStore';
import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';

import { onLogout } from './session';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

test.each([
  ['while something is stored', true],
  ['while nothing is stored', false],
])(
  'logout removes the five keys one after the other %s, then shows the sign-in root',
  async (_case, stored) => {
    if (stored) {
      seedSecure({ accessToken: 't', email: 'e', password: 'p' });
      seedKeyValue({ id: 's1', currentCourse: 'c1', other: 'kept' });
    }
    const log: string[] = [];
    for (const [store, name] of [
      [secureStore, 'secure'],
      [keyValueStore, 'plain'],
    ] as const) {
      // Taken before the spy replaces it, so the mock can still empty the fake store; calling
      // `store.removeItem` inside the mock would call the mock again.
      const remove = store.removeItem as (key: string) => Promise<void>;
      jest.spyOn(store, 'removeItem').mockImplementation(async (key: string) => {
        log.push(`${name}:${key}`);
        // The wait keeps the removal open for a timer turn. If the removals ran side by side,
        // several keys would be logged before the first "done".
        await flush();
        await remove(key);
        log.push('done');
      });
    }
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {
      log.push('authStack');
    });
    await onLogout();
    expect(log).toEqual([
      'secure:accessToken',
      'done',
      'plain:id',
      'done',
      'secure:email',
      'done',
      'secure:password',
      'done',
      'plain:currentCourse',
      'done',
      'authStack',
    ]);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(getStoredItems()).toEqual({});
    // The key "other" is no sign-in key, so logout must leave it in place.
    expect(getKeyValueItems()).toEqual(stored ? { other: 'kept' } : {});
  },
);

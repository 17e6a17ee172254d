import { useSyncExternalStore } from 'react';

import type * as EarlyLoginModule from '@/screens/account/earlyLogin';

type EarlyLoginHolder = EarlyLoginModule.EarlyLoginHolder;

/**
 * The module of the web build's first login page with its one holder replaced by `current()`, for
 * a `jest.mock` factory: each test gives a fresh holder, opened or not (not, as on the phone).
 */
export function earlyLoginModuleOver(current: () => EarlyLoginHolder): typeof EarlyLoginModule {
  const actual: typeof EarlyLoginModule = jest.requireActual('@/screens/account/earlyLogin');
  const holder = new Proxy({} as EarlyLoginHolder, {
    get: (_holder, method) => current()[method as keyof EarlyLoginHolder],
  });
  return {
    ...actual,
    earlyLogin: holder,
    useEarlyLogin: () => useSyncExternalStore(holder.subscribe, holder.peek),
  };
}

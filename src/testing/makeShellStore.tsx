import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/shell/createAppStore';

/** A fresh app store without workers, and a wrapper that provides it. */
export function makeShellStore() {
  const { store } = createAppStore({ workers: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

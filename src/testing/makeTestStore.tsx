import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { take } from 'redux-saga/effects';

import { createAppStore } from '@/shell/createAppStore';

/**
 * A fresh app store without workers, the actions as the workers would see them (after the
 * middleware and the reducers), and a Provider wrapper for rendering.
 */
export function makeTestStore() {
  const { store, runSaga } = createAppStore({ workers: false });
  const actions: Action[] = [];
  runSaga(function* recordActions() {
    while (true) {
      actions.push((yield take('*')) as Action);
    }
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, actions, wrapper };
}

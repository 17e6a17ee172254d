import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
} from 'redux';

import { entities } from '@/store/entities';
import { flows } from '@/store/flows';
import { changeFormValueValidation, submitFormValidation } from '@/store/formValidation';
import { formsReducer } from '@/store/forms';

/**
 * A fresh store with the slices the bindings read and the form middlewares, plus the list of
 * actions that reached the reducers and a Provider wrapper for rendering.
 */
export function makeTestStore() {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ forms: formsReducer, flows, entities }),
    applyMiddleware(changeFormValueValidation, submitFormValidation, recorder),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, actions, wrapper };
}

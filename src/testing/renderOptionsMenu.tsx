import { act, render, screen, within } from '@testing-library/react-native';
import type { Action } from 'redux';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { OptionsMenuButtonContainer } from '@/screens/execution/controlBar/OptionsMenuButtonContainer';
import { addEntity } from '@/store/entities';
import { startExecution, type Item } from '@/store/executions';
import { isStartFlow, type FlowId } from '@/store/flows';
import { enableItemExecution, selectItem, startItemExecution } from '@/store/itemExecutions';

import { makeTestStore } from './makeTestStore';

export const STUDENT_ID = 'student-1';

/**
 * The bar's options control and its sheet over a one-item step of a running unit, the item
 * selected and enabled, for a signed-in student of the given locale.
 */
export async function renderOptionsMenu(item: Item, { locale = 'pt-BR' } = {}) {
  seedItems({ id: STUDENT_ID });
  const test = makeTestStore();
  test.store.dispatch(startExecution({ id: 'execution-1', items: [{ order: 1, item }] }));
  test.store.dispatch(startItemExecution([{ order: 1, item }]));
  test.store.dispatch(selectItem(item.id));
  test.store.dispatch(enableItemExecution());
  test.store.dispatch(addEntity('profile', { id: STUDENT_ID, locale }));
  render(<OptionsMenuButtonContainer />, { wrapper: test.wrapper });
  // The student's id is read from the device storage once, after the first drawing.
  await act(async () => {});
  const dispatch = (...actions: Action[]) =>
    act(() => {
      for (const action of actions) test.store.dispatch(action);
    });
  const starts = (flowId: FlowId) =>
    test.actions.filter(isStartFlow).filter(({ payload }) => payload.flowId === flowId);
  const record = () => test.store.getState().itemExecutions.byId?.[item.id];
  const modals = () => test.store.getState().modals;
  return { ...test, dispatch, starts, record, modals };
}

/** An entry of the sheet by its test id ("options-reading"...). */
export const optionsEntry = (testID: string) => screen.getByTestId(testID);

export const isEntryDisabled = (testID: string) =>
  optionsEntry(testID).props.accessibilityState?.disabled === true;

export const isEntryLoading = (testID: string) =>
  within(optionsEntry(testID)).queryByTestId('spinner') !== null;

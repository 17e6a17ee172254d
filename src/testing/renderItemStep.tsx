import { render } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { take } from 'redux-saga/effects';

import { UnitItemExecution } from '@/screens/execution/UnitItemExecution';
import { createAppStore } from '@/shell/createAppStore';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { startExecution, type Answer, type AssociativeItem, type Item } from '@/store/executions';
import { isStartFlow } from '@/store/flows';
import {
  ADD_ITEM_EXECUTION_ANSWER,
  startItemExecution,
  type addItemExecutionAnswer,
} from '@/store/itemExecutions';

// Fisher-Yates swaps each place with itself when every draw is just below 1: options keep the
// order the test gives them.
const keepOrder = () => 0.999999;

export const itemOf = (id: string, key: string, answers: Answer[], text = ''): Item => ({
  id,
  type: { key },
  text,
  answers,
});

/**
 * One step of `items` on the unit screen's item dispatcher, on a store without workers (the test
 * runs its own stand-ins through `runSaga`), with every action recorded as the workers see it.
 * `unitItems` puts a running unit around the step, for what the item area reads of the unit;
 * `imageItem` is the earlier picture item attached to the step.
 */
export function renderItemStep(
  items: Item[],
  {
    unitItems,
    imageItem,
    wrapper: Outer = Fragment,
  }: {
    unitItems?: AssociativeItem[];
    imageItem?: Item;
    wrapper?: ComponentType<{ children: ReactNode }>;
  } = {},
) {
  const { store, runSaga } = createAppStore({ workers: false });
  const actions: Action[] = [];
  runSaga(function* recordActions() {
    while (true) actions.push((yield take('*')) as Action);
  });
  if (unitItems) store.dispatch(startExecution({ id: 'execution-1', items: unitItems }));
  store.dispatch(
    startItemExecution(
      items.map((item) => ({ order: 1, item })),
      { imageItem: imageItem && { order: 0, item: imageItem } },
      keepOrder,
    ),
  );
  const view = render(
    <Provider store={store}>
      <Outer>
        <UnitItemExecution />
      </Outer>
    </Provider>,
  );
  const checkStarts = () =>
    actions
      .filter(isStartFlow)
      .filter(({ payload }) => payload.flowId === CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  const answers = () =>
    actions.filter(
      (action): action is ReturnType<typeof addItemExecutionAnswer> =>
        action.type === ADD_ITEM_EXECUTION_ANSWER,
    );
  const answerOf = (itemId: string) => store.getState().itemExecutions.byId?.[itemId]?.answer;
  return { store, runSaga, view, actions, checkStarts, answers, answerOf };
}

/*
 * Tests the gesture hook against a real form in a test store, with two buttons standing in for an
 * item view. `renderHost` puts a record into the store, draws the form and returns helpers that
 * replace the record, change a field, press buttons and count the results. The hook is bound to
 * item `i1` throughout, so a record of `i2` plays the next item arriving under a view that still
 * shows the old one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ITEM_EXECUTION_FORM } from '@/store/constants';
import { changeFormValue, CHANGE_FORM_VALUE, initForm, SUBMIT_FORM } from '@/store/forms';
import { makeTestStore } from '@/testing/makeTestStore';
import { Text } from '@/ui';
import { Form } from '@/ui/bindings';

import { useTestItemGestures, type TestItemGestureOptions } from './useTestItemGestures';

function Gestures({
  form,
  options,
}: {
  form: Parameters<typeof useTestItemGestures>[1];
  options?: TestItemGestureOptions;
}) {
  const { change, changeAndSubmit } = useTestItemGestures('i1', form, options);
  return (
    <>
      <Pressable onPress={() => change('answer', 'typed')}>
        <Text>change</Text>
      </Pressable>
      <Pressable onPress={() => changeAndSubmit('answer', 'tapped')}>
        <Text>answer</Text>
      </Pressable>
    </>
  );
}

function renderHost(options?: TestItemGestureOptions) {
  const { store, actions, wrapper } = makeTestStore();
  const onSubmit = jest.fn();
  const record = (itemId: string, more: object = {}) =>
    act(() => {
      store.dispatch(
        initForm(ITEM_EXECUTION_FORM, {
          associativeItem: { item: { id: itemId } },
          isDisabled: false,
          answer: null,
          ...more,
        }),
      );
    });
  // The form has `autoInit` off, so the record must be in the store before the first drawing.
  record('i1');
  render(
    <Form id={ITEM_EXECUTION_FORM} autoInit={false} onSubmit={onSubmit}>
      {(form) => <Gestures form={form} options={options} />}
    </Form>,
    { wrapper },
  );
  const set = (field: string, value: unknown) =>
    act(() => {
      store.dispatch(changeFormValue(ITEM_EXECUTION_FORM, field, value));
    });
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  // `changes` and `submits` are counted from the action log, `saves` from the mock. `reset`
  // empties only the log, so `saves` keeps adding up within a test.
  const tally = () => ({
    changes: count(CHANGE_FORM_VALUE),
    submits: count(SUBMIT_FORM),
    saves: onSubmit.mock.calls.length,
  });
  const answer = () => store.getState().forms[ITEM_EXECUTION_FORM]?.values?.answer;
  // All the presses share one `act`, so the view is not drawn again between them and the second
  // tap meets the handlers of the first.
  const press = (...labels: string[]) =>
    act(() => labels.forEach((label) => fireEvent.press(screen.getByText(label))));
  return { record, set, tally, answer, press, reset: () => (actions.length = 0) };
}

describe('the gestures of a test item view', () => {
  it('writes nothing into a record of another item, or a disabled one', () => {
    const host = renderHost();
    host.record('i2');
    host.press('change', 'answer');
    host.record('i1', { isDisabled: true });
    host.press('change', 'answer');
    expect(host.tally()).toEqual({ changes: 0, submits: 0, saves: 0 });
    host.set('isDisabled', false);
    // `set` itself dispatches a form change, so the log is emptied before the next gesture is
    // counted.
    host.reset();
    host.press('change');
    expect(host.answer()).toBe('typed');
  });

  it('answers and submits once for two taps within one frame', () => {
    const host = renderHost();
    host.press('answer', 'answer');
    expect(host.tally()).toEqual({ changes: 1, submits: 1, saves: 1 });
    // The save took the item, and gave it back after a failure: the next tap answers again.
    host.set('isDisabled', true);
    // This tap is held by `isDisabled`. Both writes to that field replace the record the hook
    // remembered at the submit, so the tap after them counts as new.
    host.press('answer');
    host.set('isDisabled', false);
    host.reset();
    host.press('answer');
    expect(host.tally()).toEqual({ changes: 1, submits: 1, saves: 2 });
  });

  it('lets the heard tiles answer while the audio plays, but not while the answer is saved', () => {
    const host = renderHost({ whilePlaying: true });
    host.record('i1', { isDisabled: true, playingId: 'a' });
    host.press('answer');
    // `changes` is left out because the `set` calls of this test would be counted in it.
    expect(host.tally()).toMatchObject({ submits: 1, saves: 1 });
    host.set('isDisabled', true);
    host.press('answer', 'answer');
    expect(host.tally()).toMatchObject({ submits: 1, saves: 1 });
    // Even with `whilePlaying`, the item's id must match before anything else is considered.
    host.record('i2', { isDisabled: true });
    host.press('answer');
    expect(host.tally()).toMatchObject({ submits: 1, saves: 1 });
  });
});

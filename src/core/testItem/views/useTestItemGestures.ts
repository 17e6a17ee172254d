import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { ITEM_EXECUTION_FORM } from '@/store/constants';
import { getForm, type FormsState } from '@/store/forms';
import type { TestItemExecution } from '@/store/testItemExecution';

// What an item view's gesture does to the test item record. The host's drawing can be a frame
// behind the store: a second tap may land before the first one's effects were drawn, or after the
// next item replaced the record. So each gesture looks at the record as the store holds it at
// that moment.

/** The host form's change and submit, as the `Form` binding gives them. */
export type TestItemForm = {
  handleChange: (path: string, value: unknown) => void;
  handleSubmit: () => void;
};

export type TestItemGestures = {
  /** Writes one field of the record. */
  change: (field: string, value: unknown) => void;
  /** Writes one field and submits the form, so one tap answers the item. */
  changeAndSubmit: (field: string, value: unknown) => void;
};

export type TestItemGestureOptions = {
  /**
   * The view's own rule decides while the item's audio plays (the heard audio tiles); a save
   * under way still holds every gesture.
   */
  whilePlaying?: boolean;
};

type Root = { forms: FormsState };

const selectRecord = getForm(ITEM_EXECUTION_FORM);

/** The gestures of the view that shows the item of id `itemId`. */
export function useTestItemGestures(
  itemId: string,
  { handleChange, handleSubmit }: TestItemForm,
  { whilePlaying = false }: TestItemGestureOptions = {},
): TestItemGestures {
  const store = useStore<Root>();
  // The record as the last submit left it: a tap that finds it unchanged comes before the save
  // had a chance to disable the item, and would answer a second time.
  const submitted = useRef<unknown>(undefined);

  const applies = useCallback(() => {
    const record = selectRecord(store.getState());
    const values = record?.values as Partial<TestItemExecution> | undefined;
    if (!record || values?.associativeItem?.item?.id !== itemId) return false;
    if (record === submitted.current) return false;
    if (values?.isDisabled !== true) return true;
    return whilePlaying && !record.isSubmitted;
  }, [store, itemId, whilePlaying]);

  const change = useCallback(
    (field: string, value: unknown) => {
      if (applies()) handleChange(field, value);
    },
    [applies, handleChange],
  );
  const changeAndSubmit = useCallback(
    (field: string, value: unknown) => {
      if (!applies()) return;
      handleChange(field, value);
      handleSubmit();
      submitted.current = selectRecord(store.getState());
    },
    [applies, handleChange, handleSubmit, store],
  );
  return useMemo(() => ({ change, changeAndSubmit }), [change, changeAndSubmit]);
}

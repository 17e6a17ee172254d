/*
 * Connects the reader of the unit's opening text to the store. The text, the open state and the
 * disabled flag come in through selectors, and the view's two callbacks go back as actions, so
 * whether the sheet is open lives in the store and not in this component.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getFirstItemText } from '@/store/executionSelectors';
import { getCurrentItemExecutionProp } from '@/store/itemExecutions';
import { closeTextReaderModal, getIsModalOpen, openTextReaderModal } from '@/store/modals';
import type { ModalsState } from '@/store/modals';

import { UnitTextReaderView } from './UnitTextReaderView';

/**
 * Built once, outside the component, so every render hands useSelector the same function.
 */
const isSelectedDisabled = getCurrentItemExecutionProp('isDisabled');
const isReaderOpen = (state: { modals: ModalsState }) => getIsModalOpen(state, 'textReader');

/** The unit's opening text, at hand on every later step: a card that opens it in a sheet. */
export function UnitTextReader() {
  const text = useSelector(getFirstItemText);
  // Only an explicit true disables the card; with no flag set it can be pressed.
  const isDisabled = useSelector(isSelectedDisabled) === true;
  const isOpen = useSelector(isReaderOpen);
  const dispatch = useDispatch();
  const open = useCallback(() => dispatch(openTextReaderModal()), [dispatch]);
  const close = useCallback(() => dispatch(closeTextReaderModal()), [dispatch]);
  return (
    <UnitTextReaderView
      text={text}
      isOpen={isOpen}
      isDisabled={isDisabled}
      onOpen={open}
      onClose={close}
    />
  );
}

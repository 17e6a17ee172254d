/*
 * Connects the reading entry to the store: selectors supply the disabled flag, the item's id, its
 * text and whether the sheet is open. A press goes out as actions, and the sheet appears only when
 * the modals state comes back changed.
 */
import { useDispatch, useSelector } from 'react-redux';

import { readItem } from '@/store/itemExecutions';
import {
  closeReadItemModal,
  getIsModalOpen,
  openReadItemModal,
  type ModalsState,
} from '@/store/modals';

import { ReadingButton } from './OptionsMenuButtons';
import { getOptionsItemId, getReadingText, isReadDisabled } from '@/store/rules/optionsMenuRules';
import { ReadingTranslateModal } from './ReadingTranslateModal';

const isReadingOpen = (state: { modals: ModalsState }) => getIsModalOpen(state, 'readItem');

/** The reading entry and the sheet of the item's text that it opens. */
export function ReadingButtonContainer() {
  const isDisabled = useSelector(isReadDisabled);
  const itemId = useSelector(getOptionsItemId);
  const text = useSelector(getReadingText);
  const isOpen = useSelector(isReadingOpen);
  const dispatch = useDispatch();
  // Opening comes first and does not depend on an item id; without one the sheet still opens, but
  // no reading is recorded.
  const read = () => {
    dispatch(openReadItemModal());
    // Every opening counts, also of a text already read.
    if (itemId !== undefined) dispatch(readItem(itemId));
  };
  return (
    <>
      <ReadingButton isDisabled={isDisabled} onPress={read} />
      <ReadingTranslateModal
        text={text}
        isOpen={isOpen}
        onClose={() => dispatch(closeReadItemModal())}
        testID="reading-sheet"
      />
    </>
  );
}

/*
 * Connects the translate entry to the store and to the student's profile. The profile's locale and
 * the current item's id go into useTranslation, whose result feeds both parts: the loading flag
 * turns the entry's spinner, the text fills the sheet. Whether the sheet is open is kept apart in
 * the modals state, so it can be open and empty while a translation is awaited.
 */
import { useDispatch, useSelector } from 'react-redux';

import { translateItem } from '@/store/itemExecutions';
import {
  closeTranslateItemModal,
  getIsModalOpen,
  openTranslateItemModal,
  type ModalsState,
} from '@/store/modals';
import { useProfile } from '@/ui/bindings';

import { useTranslation } from '../../items/useTranslation';
import { TranslateButton } from './OptionsMenuButtons';
import { getOptionsItemId, isTranslateDisabled } from '@/store/rules/optionsMenuRules';
import { ReadingTranslateModal } from './ReadingTranslateModal';

const isTranslationOpen = (state: { modals: ModalsState }) =>
  getIsModalOpen(state, 'translateItem');

/**
 * Profile fields are untyped here, so a locale that is missing or not a string becomes undefined.
 */
const localeOf = (profile: Record<string, unknown> | undefined): string | undefined =>
  typeof profile?.locale === 'string' ? profile.locale : undefined;

/** The translate entry and the sheet of the item's text in the student's language. */
export function TranslateButtonContainer() {
  const isDisabled = useSelector(isTranslateDisabled);
  const itemId = useSelector(getOptionsItemId);
  const isOpen = useSelector(isTranslationOpen);
  const [, profile] = useProfile();
  const [isLoading, translation] = useTranslation(itemId, localeOf(profile));
  const dispatch = useDispatch();
  // The sheet opens even without an item id; only the action that needs the id is skipped.
  const translate = () => {
    dispatch(openTranslateItemModal());
    if (itemId !== undefined) dispatch(translateItem(itemId));
  };
  return (
    <>
      <TranslateButton isDisabled={isDisabled} isLoading={isLoading} onPress={translate} />
      <ReadingTranslateModal
        text={translation}
        isOpen={isOpen}
        onClose={() => dispatch(closeTranslateItemModal())}
        testID="translation-sheet"
      />
    </>
  );
}

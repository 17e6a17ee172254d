/*
 * Puts the options button and its sheet side by side, joined only through the store: a press
 * dispatches the open action, and the sheet picks up its own visibility from the modals state.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { openExecutionOptionsModal } from '@/store/modals';

import { OptionsMenu } from '../optionsMenu/OptionsMenu';
import { isOptionsMenuDisabled } from '@/store/rules/optionsMenuRules';
import { OptionsMenuButton } from './OptionsMenuButton';

/** The bar's options control and the sheet it opens. */
export function OptionsMenuButtonContainer() {
  const isDisabled = useSelector(isOptionsMenuDisabled);
  const dispatch = useDispatch();
  const onPress = useCallback(() => dispatch(openExecutionOptionsModal()), [dispatch]);
  return (
    <>
      <OptionsMenuButton isDisabled={isDisabled} onPress={onPress} />
      <OptionsMenu />
    </>
  );
}

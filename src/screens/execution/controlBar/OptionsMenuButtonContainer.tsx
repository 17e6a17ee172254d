import { useDispatch, useSelector } from 'react-redux';

import { openExecutionOptionsModal } from '@/store/modals';

import { OptionsMenu } from '../optionsMenu/OptionsMenu';
import { isOptionsMenuDisabled } from '@/store/rules/optionsMenuRules';
import { OptionsMenuButton } from './OptionsMenuButton';

/** The bar's options control and the sheet it opens. */
export function OptionsMenuButtonContainer() {
  const isDisabled = useSelector(isOptionsMenuDisabled);
  const dispatch = useDispatch();
  return (
    <>
      <OptionsMenuButton
        isDisabled={isDisabled}
        onPress={() => dispatch(openExecutionOptionsModal())}
      />
      <OptionsMenu />
    </>
  );
}

/*
 * Ties the redo-instructions entry of the options sheet to the introduction flow: a press starts
 * the flow, its pending state shows as loading, and a separate rule decides when the entry is
 * disabled.
 */
import { useSelector } from 'react-redux';

import { START_ITEM_INTRODUCTION_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { IntroductionButton } from './OptionsMenuButtons';
import { isIntroductionDisabled } from '@/store/rules/optionsMenuRules';

export function IntroductionButtonContainer() {
  const isDisabled = useSelector(isIntroductionDisabled);
  const [isIntroducing, introduce] = useFlow(START_ITEM_INTRODUCTION_FLOW);
  // Without parameters: the introduction takes none.
  return (
    <IntroductionButton
      isDisabled={isDisabled}
      isLoading={isIntroducing}
      onPress={() => introduce()}
    />
  );
}

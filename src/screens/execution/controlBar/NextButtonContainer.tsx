/*
 * Ties the Next button to the store, where a press starts the answer check. Disabled and loading
 * come from separate rules, and the disabling one is read again after the press to decide about
 * focus.
 */
import { useSelector } from 'react-redux';

import { NextButton } from '@/core/controlBar';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { useFlowStart } from '@/ui/bindings';

import { isNextDisabled, isNextLoading } from '@/store/rules/nextRule';

import { useControlPress } from './useControlPress';

export function NextButtonContainer() {
  const isDisabled = useSelector(isNextDisabled);
  const isLoading = useSelector(isNextLoading);
  const check = useFlowStart(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  const onPress = useControlPress(check, isNextDisabled);
  return <NextButton isDisabled={isDisabled} isLoading={isLoading} onPress={onPress} />;
}

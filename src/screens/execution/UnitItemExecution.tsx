import { useSelector } from 'react-redux';

import { getIsFirstItemTypeText } from '@/store/executions';
import { getHasLastItemTypeImageOnUnit, getItemsExecutionsType } from '@/store/itemExecutions';

import { UnitItemArea } from './UnitItemArea';

/** The item dispatcher of the unit screen: the step on the store, drawn by the item area. */
export function UnitItemExecution() {
  const stepType = useSelector(getItemsExecutionsType);
  const isFirstItemTypeText = useSelector(getIsFirstItemTypeText);
  const hasLastItemTypeImage = useSelector(getHasLastItemTypeImageOnUnit);
  return (
    <UnitItemArea
      stepType={stepType}
      isFirstItemTypeText={isFirstItemTypeText}
      hasLastItemTypeImage={hasLastItemTypeImage}
    />
  );
}

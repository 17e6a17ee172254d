import { createElement, Fragment } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { moderateScale, Separator } from '@/ui';

import { itemComponentOf } from '../items/itemComponents';
import { UNIT_ITEM_AREA_ROWS } from './unitItemAreaRows';

export type UnitItemAreaProps = {
  /** The type key of the step's first item, which stands for the whole step. */
  stepType?: string;
  /** The unit opens with a text, which later steps keep at hand. */
  isFirstItemTypeText: boolean;
  hasLastItemTypeImage: boolean;
};

// The header, the banners and the control bar take this much of the window.
const ROOM_FOR_THE_REST = 300;

/** The item area: the step's item component under the opening text and the last picture. */
export function UnitItemArea({
  stepType,
  isFirstItemTypeText,
  hasLastItemTypeImage,
}: UnitItemAreaProps) {
  const { height } = useWindowDimensions();
  const { textReader: TextReader, lastImage: LastImage } = UNIT_ITEM_AREA_ROWS;
  return (
    <ScrollView
      testID="unit-item-area"
      style={{ width: '100%', height: height - moderateScale(ROOM_FOR_THE_REST) }}
      contentContainerStyle={{
        padding: moderateScale(10),
        alignItems: 'center',
        justifyContent: 'flex-start',
        // A picture step fills the area; every other step takes the height it needs.
        flexGrow: stepType === 'IMAGE' ? 1 : 0,
      }}
    >
      {TextReader && isFirstItemTypeText && stepType !== 'TEXT' ? <TextReader /> : null}
      {/* Its own key and place, so a fold of the panel lasts from one step to the next. */}
      {LastImage && hasLastItemTypeImage ? (
        <Fragment key="last-item-type-image">
          <LastImage />
          <Separator size="sm" />
        </Fragment>
      ) : null}
      <StepItem stepType={stepType} />
    </ScrollView>
  );
}

// The item component of the step's type, or nothing for a type without one.
function StepItem({ stepType }: { stepType?: string }) {
  const component = itemComponentOf(stepType);
  return component ? createElement(component) : null;
}

import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { getLastItemTypeImageOnUnitProp } from '@/store/itemExecutions';
import { CollapsableView, View } from '@/ui';

import { PinchToZoomImage } from '../pictures/PinchToZoomImage';
import { usePictureOfItem } from '../useItemPicture';

// The panel keeps to a phone's width on a wide screen, less its own room; not scaled.
const WIDEST = 555;
const PANEL_ROOM = 35;

/**
 * The unit's last picture item, above the steps after it, in a panel the student can fold away.
 * The item area keeps it mounted from step to step, so a fold lasts while the picture stays.
 */
export function LastItemTypeImage() {
  const itemId = useSelector(getLastItemTypeImageOnUnitProp('item.id')) as string | undefined;
  const image = useSelector(getLastItemTypeImageOnUnitProp('item.image')) as string | undefined;
  const uri = usePictureOfItem(itemId, image);
  const { width } = useWindowDimensions();
  return (
    <CollapsableView>
      <View alignItems="center">
        {uri ? (
          <PinchToZoomImage source={{ uri }} width={Math.min(width, WIDEST) - PANEL_ROOM} />
        ) : null}
      </View>
    </CollapsableView>
  );
}

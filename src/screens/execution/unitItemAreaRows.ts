import type { ComponentType } from 'react';

import { LastItemTypeImage } from '../items/LastItemTypeImage/LastItemTypeImage';
import { UnitTextReader } from '../items/UnitTextReader/UnitTextReader';

/**
 * The two rows the unit screen's item area shows above the step's item: the unit's opening text
 * (`UnitTextReader`) and the last picture item before the step (`LastItemTypeImage`). Each joins
 * here when its component lands; until then the row is absent.
 */
export const UNIT_ITEM_AREA_ROWS: { textReader?: ComponentType; lastImage?: ComponentType } = {
  textReader: UnitTextReader,
  lastImage: LastItemTypeImage,
};

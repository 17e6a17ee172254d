/*
 * Leaves an empty vertical gap of a named size, scaled; without a name it is 15 before scaling.
 */
import { View as RNView } from 'react-native';

import { verticalScale } from './scaling';
import { sizes, type SizeName } from './sizes';

export type SeparatorProps = { size?: SizeName };

export function Separator({ size = 'md' }: SeparatorProps) {
  return <RNView testID="separator" style={{ height: verticalScale(sizes[size]) }} />;
}

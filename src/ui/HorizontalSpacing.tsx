/*
 * Lays its child elements out in a centred row with a fixed-width view between neighbours.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { View as RNView } from 'react-native';

import { moderateScale } from './scaling';
import { sizes, type SizeName } from './sizes';

export type HorizontalSpacingProps = {
  size?: SizeName;
  shouldWrap?: boolean;
  children: ReactNode;
};

export function HorizontalSpacing({
  size = 'md',
  shouldWrap = false,
  children,
}: HorizontalSpacingProps) {
  // toArray drops null, undefined and booleans and gives each element a key; the filter then drops
  // bare strings and numbers. A fragment counts as one item, with no gaps inside it.
  const items = Children.toArray(children).filter(isValidElement);
  const gap = moderateScale(sizes[size]);
  return (
    <RNView
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        flexWrap: shouldWrap ? 'wrap' : 'nowrap',
      }}
    >
      {items.map((child, index) => (
        <Fragment key={child.key ?? index}>
          {index > 0 && <RNView testID="horizontal-gap" style={{ width: gap }} />}
          {child}
        </Fragment>
      ))}
    </RNView>
  );
}

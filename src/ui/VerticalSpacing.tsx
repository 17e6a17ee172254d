import { Children, Fragment, isValidElement, type ReactNode } from 'react';

import { Separator } from './Separator';
import type { SizeName } from './sizes';

export type VerticalSpacingProps = { size?: SizeName; children: ReactNode };

/** Puts a gap between consecutive children without wrapping them, so they stay in the parent's layout. */
export function VerticalSpacing({ size = 'md', children }: VerticalSpacingProps) {
  const items = Children.toArray(children).filter(isValidElement);
  return (
    <>
      {items.map((child, index) => (
        <Fragment key={child.key ?? index}>
          {index > 0 && <Separator size={size} />}
          {child}
        </Fragment>
      ))}
    </>
  );
}

/*
 * Turns test ids into a wrapping row of icons; only the id is handed down, so each item finds its
 * own record in the store.
 */
import { moderateScale, View } from '@/ui';

import { MasteryTestListItemContainer } from './MasteryTestListItemContainer';
import type { MasteryTestIconSize } from './MasteryTestListItemIcon';

export type MasteryTestListProps = {
  ids: readonly string[] | null | undefined;
  type: 'icon';
  size?: MasteryTestIconSize;
};

/** A module's mastery tests in a row, in the order given. */
export function MasteryTestList({ ids, type, size = 'sm' }: MasteryTestListProps) {
  // Null and undefined draw nothing at all, while an empty array still draws an empty row.
  if (!ids) return null;
  return (
    <View flexDirection="row" flexWrap="wrap" columnGap={moderateScale(2.5)}>
      {ids.map((id) => (
        <MasteryTestListItemContainer key={`my-${id}`} id={id} type={type} size={size} />
      ))}
    </View>
  );
}

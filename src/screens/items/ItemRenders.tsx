import type { ComponentType } from 'react';

import { View, VerticalSpacing } from '@/ui';

/** The per-item view of an item, which reads its item execution by id. */
export type ItemRenderProps = { itemId: string };

export type ItemRendersProps = {
  itemIds: string[];
  render: ComponentType<ItemRenderProps>;
};

/** The items of one step, one under the other, each drawn by its type's per-item view. */
export function ItemRenders({ itemIds, render: Render }: ItemRendersProps) {
  return (
    <View width="100%">
      <VerticalSpacing size="xl">
        {itemIds.map((itemId) => (
          <Render key={itemId} itemId={itemId} />
        ))}
      </VerticalSpacing>
    </View>
  );
}

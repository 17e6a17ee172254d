import type { ComponentType } from 'react';

/**
 * The component of each item type, by the type's key (`item.type.key`, such as "GAP_FILL"). The
 * unit screen's item dispatcher shows the one of the step's type. Item components take no props:
 * each reads its step's item executions from the store. Several keys may share one component.
 */
export const ITEM_COMPONENTS: Readonly<Record<string, ComponentType>> = {};

/** The component of an item type key; nothing for a key that no component serves yet. */
export function itemComponentOf(typeKey: string | undefined): ComponentType | undefined {
  return typeKey === undefined ? undefined : ITEM_COMPONENTS[typeKey];
}

/*
 * Draws one text item and reports a press on its card to the store as reading. An item without a
 * text gives an empty card that can still be pressed.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { readLongText } from '@/store/itemExecutions';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { TextCard } from './TextCard';

/** One "TEXT" item: its paragraphs on a card. */
export function TextRender({ itemId }: ItemRenderProps) {
  const text = useItemProp<string>(itemId, 'item.text') ?? '';
  const dispatch = useDispatch();
  const read = useCallback(() => dispatch(readLongText()), [dispatch]);
  return <TextCard text={text} onPress={read} />;
}

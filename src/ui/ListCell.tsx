import { isValidElement, memo, type ReactNode } from 'react';
import { type CellRendererProps, View } from 'react-native';

/**
 * The box of one cell of a long list (`CellRendererComponent`), drawn again only when what it
 * shows changes. A virtualised list draws every cell it holds each time its window of drawn
 * cells moves, which it does all through a scroll: every cell's box and wrappers were drawn
 * again for a card or two coming in. The card inside is its own memo already.
 */
function ListCellBox({ children, style, onLayout, onFocusCapture }: CellRendererProps<unknown>) {
  return (
    // The list keeps a focused cell drawn through its focus handler, which React Native's own box
    // takes though its view's types do not name it.
    <View style={style} onLayout={onLayout} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}

function sameProps(a: object, b: object, ignored?: string): boolean {
  const aEntries = a as Record<string, unknown>;
  const bEntries = b as Record<string, unknown>;
  const keys = Object.keys(aEntries);
  if (keys.length !== Object.keys(bEntries).length) return false;
  return keys.every(
    (key) => key === ignored || (key in bEntries && Object.is(aEntries[key], bEntries[key])),
  );
}

/** Two children alike: the same node, or elements of one type and key whose props are alike. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameChild(a, b);
  return a.length === b.length && a.every((child, index) => sameChild(child, b[index]));
}

/**
 * The list makes the card and its separator as new elements at each of its draws, with the props
 * they had: alike children are the same cell. The focus handler is made anew each time too (on
 * the web), always for this cell's key, so it does the same whichever the box holds.
 */
const sameCell = (
  { children: before, ...rest }: CellRendererProps<unknown>,
  { children: after, ...next }: CellRendererProps<unknown>,
) => sameProps(rest, next, 'onFocusCapture') && sameChildren(before, after);

export const ListCell = memo(ListCellBox, sameCell) as (
  props: CellRendererProps<unknown>,
) => ReactNode;

import type { ViewStyle } from 'react-native';

import { lookCache } from '@/platform/looks';

/**
 * The props that place a box of its own. They stay in the box's inline style: a long list's cells
 * read them there to tell which boxes keep their place (src/screens/course/plainBoxes.web.ts).
 */
const PLACING = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetBlockStart',
  'insetBlockEnd',
  'insetInline',
  'insetInlineStart',
  'insetInlineEnd',
  'zIndex',
]);

/**
 * A shorthand beside one of its own longhands: inline, whichever comes last wins, while in a sheet
 * the longhand always does. Such a box stays inline, so it looks as written.
 */
const LONGHANDS: Record<string, RegExp> = {
  margin: /^margin./,
  marginHorizontal: /^margin(Left|Right|Start|End)$/,
  marginVertical: /^margin(Top|Bottom)$/,
  padding: /^padding./,
  paddingHorizontal: /^padding(Left|Right|Start|End)$/,
  paddingVertical: /^padding(Top|Bottom)$/,
  gap: /^(row|column)Gap$/,
  borderWidth: /^border(Top|Right|Bottom|Left|Start|End|Block|Inline)\w*Width$/,
  borderColor: /^border(Top|Right|Bottom|Left|Start|End|Block|Inline)\w*Color$/,
  borderStyle: /^border(Top|Right|Bottom|Left|Start|End|Block|Inline)\w*Style$/,
  borderRadius: /^border\w+Radius$/,
  flex: /^flex(Grow|Shrink|Basis)$/,
  overflow: /^overflow[XY]$/,
};

/** Props that a sheet draws by rules of their own (on the children, on the scroll bar), inline not. */
const DRAWN_OTHERWISE = new Set(['pointerEvents', 'scrollbarWidth', 'placeholderTextColor']);

const boxLooks = lookCache<ViewStyle>();

/**
 * The style of a box whose props are its style: a kept look, with the props that place it inline
 * beside it. A style holding anything but plain values (a transform, a shadow's offset), a prop
 * that a sheet draws otherwise, or a shorthand beside its longhand, is given as it is.
 */
export function boxStyle(style: ViewStyle): ViewStyle | ViewStyle[] {
  const keys = Object.keys(style) as (keyof ViewStyle)[];
  let placed: ViewStyle | undefined;
  let look: Record<string, unknown> | undefined;
  for (const key of keys) {
    const value = style[key];
    if (value === undefined) continue;
    if ((value !== null && typeof value === 'object') || DRAWN_OTHERWISE.has(key)) return style;
    if (PLACING.has(key)) {
      placed ??= {};
      (placed as Record<string, unknown>)[key] = value;
    } else {
      look ??= {};
      look[key] = value;
    }
  }
  if (look !== undefined) {
    for (const shorthand of Object.keys(LONGHANDS)) {
      if (!(shorthand in look)) continue;
      const longhand = LONGHANDS[shorthand]!;
      if (Object.keys(look).some((key) => longhand.test(key))) return style;
    }
  }
  const kept = look === undefined ? undefined : boxLooks(JSON.stringify(look), () => ({ ...look }));
  if (placed === undefined) return kept ?? style;
  return kept === undefined ? placed : [kept, placed];
}

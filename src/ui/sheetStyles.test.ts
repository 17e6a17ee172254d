import type { ViewStyle } from 'react-native';

import { boxStyle } from './sheetStyles';

describe('boxStyle', () => {
  test('an equal style gives the same look, made once', () => {
    const first = boxStyle({ flexDirection: 'row', padding: 8, backgroundColor: '#123456' });
    const again = boxStyle({ flexDirection: 'row', padding: 8, backgroundColor: '#123456' });
    expect(first).toEqual({ flexDirection: 'row', padding: 8, backgroundColor: '#123456' });
    expect(again).toBe(first);
    expect(boxStyle({ flexDirection: 'row', padding: 9, backgroundColor: '#123456' })).not.toBe(
      first,
    );
  });

  test.each<[string, ViewStyle, ViewStyle[]]>([
    [
      'by an absolute place and offsets',
      { position: 'absolute', top: 0, left: 4, width: 10, backgroundColor: 'red' },
      [
        { width: 10, backgroundColor: 'red' },
        { position: 'absolute', top: 0, left: 4 },
      ],
    ],
    ['by a z-index', { zIndex: 2, opacity: 0.5 }, [{ opacity: 0.5 }, { zIndex: 2 }]],
    ['by an inset', { inset: 0, margin: 3 }, [{ margin: 3 }, { inset: 0 }]],
  ])('a box placed %s keeps its place inline, beside its look', (_case, style, [look, placed]) => {
    const given = boxStyle(style);
    expect(given).toEqual([look, placed]);
    expect((given as ViewStyle[])[0]).toBe(boxStyle(look!));
  });

  test('a box with nothing but its place has its place alone', () => {
    expect(boxStyle({ position: 'absolute', bottom: 0 })).toEqual({
      position: 'absolute',
      bottom: 0,
    });
  });

  test.each<[string, ViewStyle]>([
    ['padding, then one side', { paddingTop: 4, padding: 8 }],
    ['one side, then padding', { padding: 8, paddingTop: 4 }],
    ['horizontal padding and one side', { paddingLeft: 2, paddingHorizontal: 6 }],
    ['vertical margin and one side', { marginVertical: 6, marginBottom: 0 }],
    ['margin and a logical side', { marginStart: 1, margin: 2 }],
    ['flex and its grow', { flexGrow: 0, flex: 1 }],
    ['all corners and one', { borderTopLeftRadius: 0, borderRadius: 8 }],
    ['all borders and one', { borderBottomWidth: 2, borderWidth: 1 }],
    ['the gap and a row gap', { rowGap: 2, gap: 4 }],
    ['overflow and one axis', { overflowX: 'hidden', overflow: 'visible' } as ViewStyle],
    ['a transform', { transform: [{ rotate: '90deg' }], width: 4 }],
    ['pointer events in the style', { pointerEvents: 'box-none', width: 4 }],
    ['a shadow offset', { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2 }],
  ])('a style whose order or values a look would lose is given as it is: %s', (_case, style) => {
    expect(boxStyle(style)).toBe(style);
  });
});

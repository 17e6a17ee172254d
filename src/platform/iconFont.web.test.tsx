/*
 * Checks that a web glyph starts as an empty text, gains its character when the icon set's chunk
 * arrives and, with the font loaded, matches what the set's own component draws. The tests open
 * the module through `openPage`, and a counter in the module mock shows how often the chunk was
 * evaluated.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as IconFont from './iconFont.web';
import type * as IconSet from './iconSet';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockLoads = 0;
jest.mock('./iconSet', () => {
  mockLoads += 1;
  return jest.requireActual('./iconSet');
});

const openPage = () => freshPage((): typeof IconFont => require('./iconFont.web'));

setUpFreshPages(() => require('./iconFont.web'));
beforeEach(() => {
  mockLoads = 0;
});

test('the font loaded at start goes under the family that the icon set draws its glyphs in', () => {
  const { iconFontSources } = openPage();
  expect(iconFontSources).toEqual(MaterialCommunityIcons.font);
});

test('a glyph is an empty text of its size until the glyph table comes, then the glyph', async () => {
  const { IconGlyph, render, act } = openPage();
  const screen = render(<IconGlyph name="arrow-left" size={24} color="#123456" />);
  const before = screen.toJSON();
  expect(before).toMatchObject({
    type: 'Text',
    props: { style: [{ fontSize: 24, color: '#123456' }, undefined] },
  });
  // `expect.anything()` matches neither null nor undefined, so a text whose `children` is null
  // passes.
  expect(before).not.toHaveProperty('children', expect.anything());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockLoads).toBe(1);
  expect(JSON.stringify(screen.toJSON())).toContain(
    JSON.stringify(String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['arrow-left']))),
  );
});

describe('once the font is in the page, a glyph draws as the icon set itself draws it', () => {
  const look = { lineHeight: 18, margin: 0, padding: 0, opacity: 0.5 };
  test.each([
    ['a known name, with a look', 'arrow-left', 24, '#123456', look],
    ['a known name, no look', 'check', 10, '#fff', undefined],
    ['a look that would set the face', 'close', 12, 'red', { fontFamily: 'x', fontWeight: 'bold' }],
  ] as const)('%s', async (_case, name, size, color, style) => {
    const { IconGlyph, render, act } = openPage();
    // The set as the page loads it, and its font.
    const { MaterialCommunityIcons: PageSet } = jest.requireActual<typeof IconSet>('./iconSet');
    // The font must be in before the glyph renders: `IconGlyph` draws its own text only when
    // `isLoaded` is true.
    await act(() => PageSet.loadFont());
    const byTheSet = render(<PageSet name={name} size={size} color={color} style={style} />);
    const drawn = render(<IconGlyph name={name} size={size} color={color} style={style} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Without this check the comparison below could pass by comparing the set's component with
    // itself.
    expect(drawn.UNSAFE_queryByType(PageSet)).toBeNull();
    const [ours, theirs] = [drawn, byTheSet].map((screen) => {
      const text = screen.toJSON() as ReactTestRendererJSON;
      // Flattening lets differently nested styles compare equal; later entries win, so the set's
      // face must beat the row's `fontFamily: 'x'`.
      return { style: StyleSheet.flatten(text.props.style), children: text.children };
    });
    expect(ours).toEqual(theirs);
  });
});

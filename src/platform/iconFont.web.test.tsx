import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as IconFont from './iconFont.web';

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
  expect(before).not.toHaveProperty('children', expect.anything());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockLoads).toBe(1);
  expect(JSON.stringify(screen.toJSON())).toContain(
    JSON.stringify(String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['arrow-left']))),
  );
});

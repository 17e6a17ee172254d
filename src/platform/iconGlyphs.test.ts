/*
 * Compares the glyph table with the icon set's installed glyph map and with the character maps
 * inside the TTF and WOFF2 fonts. Each container has its own function to cut out the raw `cmap`
 * table, and one shared parser turns either result into a set of code points. The checks collect
 * mismatches and expect an empty list, so a failure shows which glyphs are wrong.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ICON_GLYPHS } from './iconGlyphs';

// Every icon name in src has the table's type, so the type checker refuses one the table lacks;
// this test holds the table to the icon set's own code points and the two font files to the table.

const ROOT = path.resolve(__dirname, '..', '..');
const VENDOR_MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const FONTS = path.join(ROOT, 'src/assets/fonts');

/** The code points a font's character map holds (its format 4 and format 12 tables). */
function codePointsOfCmap(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const tables = cmap.readUInt16BE(2);
  for (let index = 0; index < tables; index += 1) {
    // After a 4-byte header come 8-byte records whose last 4 bytes give the subtable's offset from
    // the start of the map; record 1 keeps its offset at byte 16.
    const at = cmap.readUInt32BE(4 + index * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = cmap.readUInt32BE(at + 16 + group * 12);
        const end = cmap.readUInt32BE(at + 20 + group * 12);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    } else if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = cmap.readUInt16BE(at + 14 + segment * 2);
        // The start codes follow all end codes and 2 bytes of padding: with 4 segments the ends
        // fill bytes 14 to 21 and the starts begin at 24.
        const start = cmap.readUInt16BE(at + 16 + segments * 2 + segment * 2);
        // Format 4 closes with a 0xffff segment that stands for no character.
        for (let point = start; point <= end && point !== 0xffff; point += 1) points.add(point);
      }
    }
  }
  return points;
}

function cmapOfTtf(font: Buffer): Buffer {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('no cmap table');
}

// WOFF2: a table directory of variable-length sizes, then every table in one brotli stream.
const GLYF = 10;
const LOCA = 11;
const HMTX = 3;
const CMAP = 0;

function cmapOfWoff2(font: Buffer): Buffer {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const tables = font.readUInt16BE(12);
  let at = 48;
  // Each byte adds 7 bits, and a set high bit means another follows: 0x81 0x00 gives 1 * 128 + 0 =
  // 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: number; length: number }[] = [];
  for (let index = 0; index < tables; index += 1) {
    const flags = font[at++]!;
    const tag = flags & 0x3f;
    if (tag === 63) at += 4;
    const version = flags >> 6;
    const origLength = base128();
    // Only a transformed table carries a second length, and that is its size in the stream.
    // Version 0 means transformed for `glyf` and `loca`, but version 1 does for `hmtx`; a wrong
    // choice would misread every later entry.
    const transformed =
      tag === GLYF || tag === LOCA ? version === 0 : tag === HMTX ? version === 1 : false;
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  // The loop has left `at` just past the directory, where the compressed data begins.
  const data = zlib.brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  let offset = 0;
  for (const { tag, length } of entries) {
    if (tag === CMAP) return data.subarray(offset, offset + length);
    offset += length;
  }
  throw new Error('no cmap table');
}

describe('the icon font', () => {
  const glyphs = Object.entries(ICON_GLYPHS);

  it('names glyphs of the icon set by their own code points', () => {
    const vendor = JSON.parse(fs.readFileSync(VENDOR_MAP, 'utf8')) as Record<string, number>;
    expect(glyphs.filter(([name, point]) => vendor[name] !== point)).toEqual([]);
  });

  it.each([
    ['MaterialCommunityIcons.ttf', cmapOfTtf],
    ['MaterialCommunityIcons.woff2', cmapOfWoff2],
  ])('%s holds every glyph of the table', (file, cmapOf) => {
    const points = codePointsOfCmap(cmapOf(fs.readFileSync(path.join(FONTS, file))));
    expect(glyphs.filter(([, point]) => !points.has(point)).map(([name]) => name)).toEqual([]);
  });
});

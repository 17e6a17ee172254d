// Makes the placement result's illustrations in flat colours: a book (the English level), a target
// (the hits), a trophy (the badge over the result card) and a ticked sheet (the closing card of a
// student invited by a link).
// Run once and commit the output: node scripts/makePlacementResultMedia.mjs
import { inCircle, rgba, writeSquarePngs } from './pngParts.mjs';

const SIDE = 128;

const CLEAR = 0;
const BLUE = rgba('#2f6fd6');
const PAGE = rgba('#e9f1ff');
const RED = rgba('#e2474b');
const WHITE = rgba('#ffffff');
const GOLD = rgba('#f5b82e');
const DARK_GOLD = rgba('#c98d12');
const GREEN = rgba('#3bb273');

const inRect = (x, y, left, top, right, bottom) =>
  x >= left && x <= right && y >= top && y <= bottom;

// An open book: two pages over a cover, a spine in the middle and lines of text.
function book(x, y) {
  if (Math.abs(x - 64) <= 2 && inRect(x, y, 0, 28, SIDE, 104)) return BLUE;
  const onPage = inRect(x, y, 14, 30, 61, 100) || inRect(x, y, 67, 30, 114, 100);
  if (onPage) {
    const line = (y - 42) % 12;
    const inset = x < 64 ? inRect(x, y, 22, 40, 54, 92) : inRect(x, y, 74, 40, 106, 92);
    return inset && line >= 0 && line < 3 ? BLUE : PAGE;
  }
  if (inRect(x, y, 8, 24, 120, 106)) return BLUE;
  return CLEAR;
}

// Rings of a target with a dart in its centre.
function target(x, y) {
  const along = (x - 64 + (y - 64)) / Math.SQRT2;
  const across = (x - 64 - (y - 64)) / Math.SQRT2;
  if (along < -4 && along > -70 && Math.abs(across) < 3) return BLUE;
  const distance = Math.hypot(x - 64, y - 64);
  if (distance > 58) return CLEAR;
  return Math.floor(distance / 12) % 2 === 0 ? RED : WHITE;
}

function trophy(x, y) {
  if (inRect(x, y, 36, 104, 92, 116)) return DARK_GOLD;
  if (inRect(x, y, 58, 78, 70, 104)) return GOLD;
  const cupTop = 18;
  if (y >= cupTop && y <= 80) {
    const half = 38 - ((y - cupTop) / 62) ** 2 * 30;
    if (Math.abs(x - 64) <= half) return y < 28 ? DARK_GOLD : GOLD;
  }
  if (inCircle(x, y, 22, 40, 14) && !inCircle(x, y, 22, 40, 8) && x < 30) return GOLD;
  if (inCircle(x, y, 106, 40, 14) && !inCircle(x, y, 106, 40, 8) && x > 98) return GOLD;
  return CLEAR;
}

// A sheet of lines and a green ring with a tick over its corner.
function finished(x, y) {
  if (inCircle(x, y, 92, 92, 30)) {
    const tick =
      (Math.abs(y - 92 - (x - 78)) < 4 && x >= 76 && x <= 88) ||
      (Math.abs(y - 100 + (x - 88)) < 4 && x >= 88 && x <= 106);
    return tick ? WHITE : GREEN;
  }
  if (inRect(x, y, 22, 12, 90, 108)) {
    const line = (y - 28) % 14;
    return inRect(x, y, 32, 26, 80, 90) && line >= 0 && line < 4 ? BLUE : PAGE;
  }
  return CLEAR;
}

writeSquarePngs(SIDE, {
  'placement-result-level.png': book,
  'placement-result-hits.png': target,
  'placement-result-badge.png': trophy,
  'placement-finished.png': finished,
});

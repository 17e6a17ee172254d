// Makes the three illustrations of the level choice: a seedling (the very start), a sprout with
// leaves (some English already) and a magnifier (find your level), drawn in flat colours.
// Run once and commit the output: node scripts/makeLevelSelectMedia.mjs
import { inCircle, inEllipse, rgba, writeSquarePngs } from './pngParts.mjs';

const SIDE = 165;

const CLEAR = 0;
const GREEN = rgba('#3bb273');
const DARK_GREEN = rgba('#2a8a57');
const BROWN = rgba('#9a6b3f');
const BLUE = rgba('#2f6fd6');
const GLASS = rgba('#cfe3ff');

// Soil at the bottom, a stem, and one or three leaves.
function plant(leaves) {
  return (x, y) => {
    if (inEllipse(x, y, 82, 150, 60, 14)) return BROWN;
    if (Math.abs(x - 82) <= 4 && y > 70 && y < 145) return DARK_GREEN;
    if (inEllipse(x, y, 60, 92, 22, 11)) return GREEN;
    if (leaves > 1 && inEllipse(x, y, 104, 76, 22, 11)) return GREEN;
    if (leaves > 1 && inCircle(x, y, 82, 58, 14)) return GREEN;
    return CLEAR;
  };
}

function magnifier(x, y) {
  if (inCircle(x, y, 68, 68, 40)) return GLASS;
  if (inCircle(x, y, 68, 68, 50)) return BLUE;
  const along = (x - 68 + (y - 68)) / Math.SQRT2;
  const across = (x - 68 - (y - 68)) / Math.SQRT2;
  if (along > 48 && along < 120 && Math.abs(across) < 9) return BLUE;
  return CLEAR;
}

writeSquarePngs(SIDE, {
  'level-select-none.png': plant(1),
  'level-select-beginner.png': plant(3),
  'level-select-placement.png': magnifier,
});

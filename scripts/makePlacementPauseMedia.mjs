// Makes the placement test pause's illustration: a steaming cup on its saucer, the break the
// sheet announces, drawn in flat colours for the white card.
// Run once and commit the output: node scripts/makePlacementPauseMedia.mjs
import { inEllipse, rgba, writeSquarePngs } from './pngParts.mjs';

const SIDE = 160;

const CLEAR = 0;
const CUP = rgba('#2f6fd6');
const COFFEE = rgba('#7a4a26');
const SAUCER = rgba('#1f4e9c');
const STEAM = rgba('#9aa5b1');

// Three wavy wisps rising from the cup.
function isSteam(x, y) {
  if (y < 18 || y > 60) return false;
  return [56, 80, 104].some((base) => Math.abs(x - (base + 5 * Math.sin(y / 6))) <= 3);
}

function cup(x, y) {
  if (isSteam(x, y)) return STEAM;
  if (inEllipse(x, y, 80, 74, 42, 8)) return COFFEE;
  // The bowl narrows from the rim down to its foot.
  const halfWidth = 44 - (y - 74) * 0.35;
  if (y >= 74 && y <= 128 && Math.abs(x - 80) <= halfWidth) return CUP;
  // The handle: a ring on the right side.
  const ring = Math.hypot(x - 124, y - 96);
  if (x > 116 && ring >= 11 && ring <= 19) return CUP;
  if (inEllipse(x, y, 80, 134, 64, 9)) return SAUCER;
  return CLEAR;
}

writeSquarePngs(SIDE, { 'placement-pause.png': cup });

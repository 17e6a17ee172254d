// Makes the practice result's illustration: a warm sun with its rays over a white check mark,
// drawn in flat colours for the brand-coloured screen.
// Run once and commit the output: node scripts/makePracticeResultMedia.mjs
import { rgba, writeSquarePngs } from './pngParts.mjs';

const SIDE = 200;
const CENTRE = SIDE / 2;

const CLEAR = 0;
const SUN = rgba('#f2a900');
const RAY = rgba('#ffcf4d');
const WHITE = rgba('#ffffff');

// Distance from the point to the segment (ax, ay)-(bx, by).
function toSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function sun(x, y) {
  const distance = Math.hypot(x - CENTRE, y - CENTRE);
  const isCheck = toSegment(x, y, 72, 102, 92, 122) <= 7 || toSegment(x, y, 92, 122, 130, 80) <= 7;
  if (distance <= 58) return isCheck ? WHITE : SUN;
  // Twelve rays between the disc and the edge.
  const angle = (Math.atan2(y - CENTRE, x - CENTRE) + Math.PI * 2) % (Math.PI / 6);
  const isRay = Math.abs(angle - Math.PI / 12) * distance <= 6;
  if (distance >= 68 && distance <= 96 && isRay) return RAY;
  return CLEAR;
}

writeSquarePngs(SIDE, { 'practice-result.png': sun });

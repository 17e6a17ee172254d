// Makes the neutral medal that the achievements card shows for a place its achievement has no
// picture for: a grey disc in a darker ring on a transparent ground, 80 x 80.
// Run once and commit the output: node scripts/makeNeutralMedal.mjs
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './pngParts.mjs';

const SIZE = 80;
const CENTRE = SIZE / 2;
const DISC = 0xb0bec5ff;
const RING = 0x78909cff;
const CLEAR = 0x00000000;

const medal = (x, y) => {
  const distance = Math.hypot(x + 0.5 - CENTRE, y + 0.5 - CENTRE);
  if (distance <= 26) return DISC;
  return distance <= 38 ? RING : CLEAR;
};

const file = path.join(import.meta.dirname, '..', 'src', 'assets', 'neutral-medal.png');
fs.writeFileSync(file, encodePng(SIZE, SIZE, medal));
console.log(`wrote ${path.relative(process.cwd(), file)}`);

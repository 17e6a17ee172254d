// Makes the bonus result's built-in media: the picture of a run left unfinished (a PNG of a white
// ring broken at its top right, with a clock's two hands inside it) and the fanfare of a reward
// won (four rising notes and a held chord).
// Run once and commit the output (the fanfare needs ffmpeg): node scripts/makeBonusResultMedia.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './pngParts.mjs';

const ASSETS = path.join(import.meta.dirname, '..', 'src', 'assets');

const WHITE = 0xffffffff;
const FAINT = 0xffffff55;
const CLEAR = 0x00000000;

// On a ground of size 20 by 20: the ring from radius 8 to 9.5, open between 12 and 3 o'clock,
// the open arc drawn faint; the hands to 12 and to 4 o'clock from the centre.
function notCompletedPixel(size) {
  const unit = size / 20;
  const nearSegment = (u, v, toU, toV, width) => {
    const length = Math.hypot(toU - 10, toV - 10);
    const along = ((u - 10) * (toU - 10) + (v - 10) * (toV - 10)) / length;
    const across = Math.abs((u - 10) * (toV - 10) - (v - 10) * (toU - 10)) / length;
    return along >= 0 && along <= length && across <= width;
  };
  return (x, y) => {
    const u = x / unit;
    const v = y / unit;
    const radius = Math.hypot(u - 10, v - 10);
    if (radius >= 8 && radius <= 9.5) {
      const isOpen = u > 10 && v < 10;
      return isOpen ? FAINT : WHITE;
    }
    if (radius <= 1) return WHITE;
    if (nearSegment(u, v, 10, 4, 0.6) || nearSegment(u, v, 14, 12.3, 0.6)) return WHITE;
    return CLEAR;
  };
}

const SIZE = 240;
fs.writeFileSync(
  path.join(ASSETS, 'bonus-test-result-not-completed.png'),
  encodePng(SIZE, SIZE, notCompletedPixel(SIZE)),
);

const notes = [523.25, 659.25, 783.99, 1046.5];
execFileSync('ffmpeg', [
  ...['-y', '-loglevel', 'error'],
  ...notes.flatMap((frequency) => [
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${frequency}:duration=0.14`,
  ]),
  ...['-f', 'lavfi', '-i', 'sine=frequency=1046.5:duration=0.7'],
  ...['-f', 'lavfi', '-i', 'sine=frequency=1318.5:duration=0.7'],
  ...[
    '-filter_complex',
    '[4][5]amix=inputs=2,afade=t=out:st=0.2:d=0.5[chord];' +
      '[0][1][2][3][chord]concat=n=5:v=0:a=1,volume=0.6',
  ],
  ...['-ac', '1', '-ar', '44100', '-b:a', '64k'],
  path.join(ASSETS, 'audios', 'bonus-test-result-reward.mp3'),
]);
console.log(
  'wrote src/assets/bonus-test-result-not-completed.png and audios/bonus-test-result-reward.mp3',
);

// Makes the bonus test's built-in media: the gift of its introduction (a PNG of a wrapped box
// with a ribbon and a bow) and the short rising chime of a reward reached during the test.
// Run once and commit the output (the chime needs ffmpeg): node scripts/makeBonusMedia.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './pngParts.mjs';

const ASSETS = path.join(import.meta.dirname, '..', 'src', 'assets');

const BOX = 0xf4b63fff;
const LID = 0xf7c85cff;
const RIBBON = 0xe5484dff;
const CLEAR = 0x00000000;

// A box in the lower part, a wider lid over it, a vertical ribbon and two loops on top.
function giftPixel(size) {
  const unit = size / 20;
  return (x, y) => {
    const u = x / unit;
    const v = y / unit;
    const isRibbon = u >= 9 && u < 11;
    if (v >= 9 && v < 19 && u >= 3 && u < 17) return isRibbon ? RIBBON : BOX;
    if (v >= 6 && v < 9 && u >= 2 && u < 18) return isRibbon ? RIBBON : LID;
    const loop = (cx) => Math.hypot(u - cx, v - 4.2) < 2.2 && Math.hypot(u - cx, v - 4.2) > 1;
    if (v < 6 && (loop(7.5) || loop(12.5))) return RIBBON;
    return CLEAR;
  };
}

const SIZE = 240;
fs.writeFileSync(path.join(ASSETS, 'bonus-test-gift.png'), encodePng(SIZE, SIZE, giftPixel(SIZE)));

execFileSync('ffmpeg', [
  ...['-y', '-loglevel', 'error'],
  ...['-f', 'lavfi', '-i', 'sine=frequency=880:duration=0.18'],
  ...['-f', 'lavfi', '-i', 'sine=frequency=1320:duration=0.35'],
  ...['-filter_complex', '[0][1]concat=n=2:v=0:a=1,afade=t=out:st=0.3:d=0.23,volume=0.6'],
  ...['-ac', '1', '-ar', '44100', '-b:a', '64k'],
  path.join(ASSETS, 'audios', 'bonus-test-execution-reward.mp3'),
]);

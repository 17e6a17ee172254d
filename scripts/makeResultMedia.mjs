// Makes the results' built-in media: the shine over a unit's score card with points and the one
// over a passed certification test's band, the glow turning behind a passed test's score (PNGs
// of translucent white rays), and the one-shot celebration (a Lottie animation of bursting stars).
// Run once and commit the output: node scripts/makeResultMedia.mjs
import fs from 'node:fs';
import path from 'node:path';

import { animationOf, keyframes as eased, starLayer } from './lottieParts.mjs';
import { encodePng } from './pngParts.mjs';

const ASSETS = path.join(import.meta.dirname, '..', 'src', 'assets');

// White whose opacity is `alpha(x, y)`.
const png = (width, height, alpha) =>
  encodePng(width, height, (x, y) => ((0xffffff << 8) | alpha(x, y)) >>> 0);

// Sixteen rays from a point above the middle, fading towards the card's edges.
function shineAlpha(width, height) {
  const cx = width / 2;
  const cy = height * 0.35;
  const rays = 16;
  return (x, y) => {
    const angle = Math.atan2(y - cy, x - cx) + Math.PI;
    const phase = (angle / (2 * Math.PI)) * rays;
    const inRay = phase - Math.floor(phase) < 0.4;
    const distance = Math.hypot(x - cx, y - cy) / Math.hypot(cx, height - cy);
    const fade = Math.max(0, 1 - distance);
    return inRay ? Math.round(48 * fade + 8) : Math.round(14 * fade);
  };
}

// The band's rays fan out from the middle of its lower edge; the screen turns the picture over,
// so on screen they come down from the top, behind the course badge.
function bandShineAlpha(width, height) {
  const cx = width / 2;
  const cy = height;
  const rays = 24;
  return (x, y) => {
    const angle = Math.atan2(y - cy, x - cx) + Math.PI;
    const phase = (angle / (2 * Math.PI)) * rays;
    const inRay = phase - Math.floor(phase) < 0.45;
    const distance = Math.hypot(x - cx, y - cy) / Math.hypot(cx, height);
    const fade = Math.max(0, 1 - distance);
    return inRay ? Math.round(40 * fade + 10) : Math.round(10 * fade);
  };
}

const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.5], y: [0] } };
const keyframes = (frames) => eased(frames, ease);
const COLORS = [
  [1, 0.8, 0.33, 1],
  [0.12, 0.97, 0.89, 1],
  [1, 1, 1, 1],
];
const FRAMES = 45;
const SIZE = 300;

function burstingStar(index, count) {
  const angle = (2 * Math.PI * index) / count;
  const reach = 95 + (index % 3) * 25;
  const centre = SIZE / 2;
  const end = [centre + reach * Math.cos(angle), centre + reach * Math.sin(angle), 0];
  const delay = (index % 4) * 2;
  return starLayer(index, {
    opacity: keyframes([
      [delay, [100]],
      [FRAMES - 10, [100]],
      [FRAMES, [0]],
    ]),
    rotation: keyframes([
      [delay, [0]],
      [FRAMES, [index % 2 ? 180 : -180]],
    ]),
    position: keyframes([
      [delay, [centre, centre, 0]],
      [FRAMES - 8, end],
    ]),
    scale: keyframes([
      [delay, [20, 20, 100]],
      [delay + 12, [110, 110, 100]],
      [FRAMES, [70, 70, 100]],
    ]),
    color: COLORS[index % COLORS.length],
    size: 14,
    inner: 6,
    frames: FRAMES,
  });
}

// The glow behind a passed mastery score: rays all around the centre, fading to nothing at the
// edge of the circle it turns in, so its corners never show.
function rewardAlpha(size) {
  const centre = size / 2;
  const rays = 20;
  return (x, y) => {
    const angle = Math.atan2(y - centre, x - centre) + Math.PI;
    const phase = (angle / (2 * Math.PI)) * rays;
    const inRay = phase - Math.floor(phase) < 0.45;
    const fade = Math.max(0, 1 - Math.hypot(x - centre, y - centre) / centre);
    return inRay ? Math.round(70 * fade) : Math.round(16 * fade);
  };
}

const STARS = 12;
const celebration = animationOf({
  name: 'celebration',
  width: SIZE,
  height: SIZE,
  frames: FRAMES,
  layers: Array.from({ length: STARS }, (_, index) => burstingStar(index, STARS)),
});

const WIDTH = 360;
const HEIGHT = 240;
fs.writeFileSync(path.join(ASSETS, 'shine.png'), png(WIDTH, HEIGHT, shineAlpha(WIDTH, HEIGHT)));
const BAND_WIDTH = 390;
const BAND_HEIGHT = 260;
fs.writeFileSync(
  path.join(ASSETS, 'shine-mt.png'),
  png(BAND_WIDTH, BAND_HEIGHT, bandShineAlpha(BAND_WIDTH, BAND_HEIGHT)),
);
const REWARD_SIZE = 500;
fs.writeFileSync(
  path.join(ASSETS, 'bonus-test-result-reward-bg.png'),
  png(REWARD_SIZE, REWARD_SIZE, rewardAlpha(REWARD_SIZE)),
);
fs.writeFileSync(path.join(ASSETS, 'celebration.json'), `${JSON.stringify(celebration)}\n`);
console.log(
  'wrote src/assets/shine.png, shine-mt.png, bonus-test-result-reward-bg.png and celebration.json',
);

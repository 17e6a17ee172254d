// Makes the two loops drawn behind a spoken text's words after a high score: twinkling gold
// stars from 95 ("high-score") and, from 100, stars in the speech colours that rise and turn
// ("perfect-score"). Run once and commit the output: node scripts/makeScoreAnimations.mjs
import fs from 'node:fs';
import path from 'node:path';

import { animationOf, keyframes as eased, fixed, starLayer } from './lottieParts.mjs';

const ASSETS = path.join(import.meta.dirname, '..', 'src', 'assets');
const WIDTH = 360;
const HEIGHT = 120;

const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const keyframes = (frames) => eased(frames, ease);
const animation = (name, frames, layers) =>
  animationOf({ name, width: WIDTH, height: HEIGHT, frames, layers });

const GOLD = [0.957, 0.737, 0.075, 1];
const GREEN = [0, 0.47, 0.416, 1];
const BLUE = [0.059, 0.49, 1, 1];

// Eight stars around the text, always there, each swelling and shrinking in turn.
function highScore() {
  const frames = 90;
  const spots = [
    [25, 25],
    [110, 100],
    [180, 18],
    [250, 95],
    [335, 30],
    [60, 75],
    [300, 70],
    [200, 105],
  ];
  const rest = [45, 45, 100];
  const layers = spots.map(([x, y], index) => {
    // Each swell ends before the loop does, so the loop starts again without a jump.
    const start = index * 7;
    const loop = [
      [0, rest],
      ...(start > 0 ? [[start, rest]] : []),
      [start + 15, [115, 115, 100]],
      [start + 30, rest],
      [frames, rest],
    ];
    return starLayer(index, {
      position: fixed([x, y, 0]),
      scale: keyframes(loop),
      rotation: fixed(0),
      opacity: fixed(95),
      color: GOLD,
      size: 13 + (index % 3) * 3,
      frames,
    });
  });
  return animation('high score', frames, layers);
}

// Twelve stars that rise from the bottom edge, turning and fading, one after another.
function perfectScore() {
  const frames = 75;
  const colors = [GOLD, GREEN, BLUE];
  const layers = Array.from({ length: 12 }, (_, index) => {
    const x = 20 + ((index * 97) % (WIDTH - 40));
    const delay = (index * frames) / 12;
    const rise = (t) => HEIGHT + 10 - ((t - delay + frames) % frames) * ((HEIGHT + 20) / frames);
    const wrap = frames - delay;
    const position = keyframes([
      [0, [x, rise(0), 0]],
      ...(wrap < frames && wrap > 0
        ? [
            [wrap - 0.01, [x, -10, 0]],
            [wrap, [x, HEIGHT + 10, 0]],
          ]
        : []),
      [frames, [x, rise(frames - 0.01), 0]],
    ]);
    return starLayer(index, {
      position,
      scale: fixed([100, 100, 100]),
      rotation: keyframes([
        [0, [0]],
        [frames, [index % 2 === 0 ? 360 : -360]],
      ]),
      opacity: fixed(85),
      color: colors[index % colors.length],
      size: 11 + (index % 4) * 2,
      frames,
    });
  });
  return animation('perfect score', frames, layers);
}

for (const [file, made] of [
  ['speech-high-score.json', highScore()],
  ['speech-perfect-score.json', perfectScore()],
]) {
  fs.writeFileSync(path.join(ASSETS, file), `${JSON.stringify(made)}\n`);
  console.log(`wrote src/assets/${file}`);
}

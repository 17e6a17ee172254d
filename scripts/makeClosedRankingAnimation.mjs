// Makes the closed ranking's one-shot animation: stars in the medals' colours and white that fall
// and turn across the full width (a Lottie animation, wider than high).
// Run once and commit the output: node scripts/makeClosedRankingAnimation.mjs
import fs from 'node:fs';
import path from 'node:path';

import { animationOf, fixed, keyframes, starLayer } from './lottieParts.mjs';

const OUT = path.join(import.meta.dirname, '..', 'src', 'assets', 'closed-ranking-animation.json');
const WIDTH = 400;
const HEIGHT = 300;
const FRAMES = 60;
const STARS = 16;
// Gold, silver, bronze and white, as RGBA from 0 to 1.
const COLORS = [
  [1, 0.78, 0.2, 1],
  [0.78, 0.8, 0.82, 1],
  [0.8, 0.5, 0.2, 1],
  [1, 1, 1, 1],
];
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

// Each star starts above its own stretch of the width, a little after the one before.
function fallingStar(index) {
  const x = ((index + 0.5) * WIDTH) / STARS;
  const delay = (index * 7) % 15;
  const fall = HEIGHT * (0.6 + ((index * 5) % 4) * 0.1);
  return starLayer(index, {
    position: keyframes(
      [
        [delay, [x, -10, 0]],
        [FRAMES, [x + (index % 2 ? 15 : -15), fall, 0]],
      ],
      ease,
    ),
    scale: fixed([100, 100, 100]),
    rotation: keyframes(
      [
        [delay, [0]],
        [FRAMES, [index % 2 ? 270 : -270]],
      ],
      ease,
    ),
    opacity: keyframes(
      [
        [delay, [100]],
        [FRAMES - 12, [100]],
        [FRAMES, [0]],
      ],
      ease,
    ),
    color: COLORS[index % COLORS.length],
    size: 10 + (index % 3) * 3,
    frames: FRAMES,
  });
}

const animation = animationOf({
  name: 'closed ranking',
  width: WIDTH,
  height: HEIGHT,
  frames: FRAMES,
  layers: Array.from({ length: STARS }, (_, index) => fallingStar(index)),
});

fs.writeFileSync(OUT, `${JSON.stringify(animation)}\n`);
console.log('wrote src/assets/closed-ranking-animation.json');

// Makes the speech practice's looping animation: five rounded bars of a sound wave that rise and
// fall one after another (a Lottie animation of two seconds). Run once and commit the output:
// node scripts/makeSpeechPracticeAnimation.mjs
import fs from 'node:fs';
import path from 'node:path';

import { animationOf, filledGroup, fixed, shapeLayer } from './lottieParts.mjs';

const OUT = path.join(import.meta.dirname, '..', 'src', 'assets', 'speech-practice.json');

const FRAMES = 60;
const WIDTH = 220;
const HEIGHT = 110;
const BARS = 5;
const BAR_WIDTH = 22;
const GREY = [0.376, 0.49, 0.545, 1];
// Heights in percent at the quarters of the loop; each bar starts one quarter later.
const HEIGHTS = [30, 100, 45, 80];

const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

function heightKeyframes(shift) {
  const quarter = FRAMES / HEIGHTS.length;
  const at = (step) => HEIGHTS[(step + shift) % HEIGHTS.length];
  const k = HEIGHTS.map((_, step) => ({ t: step * quarter, s: [100, at(step), 100], ...ease }));
  // The loop ends where it started, so it runs on without a jump.
  k.push({ t: FRAMES, s: [100, at(0), 100] });
  return { a: 1, k };
}

function barLayer(index) {
  const gap = (WIDTH - BARS * BAR_WIDTH) / (BARS + 1);
  const x = gap + BAR_WIDTH / 2 + index * (BAR_WIDTH + gap);
  return shapeLayer(index, {
    name: 'bar',
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([x, HEIGHT / 2, 0]),
      a: fixed([0, 0, 0]),
      s: heightKeyframes(index % HEIGHTS.length),
    },
    shapes: [
      filledGroup(
        'bar',
        { ty: 'rc', d: 1, s: fixed([BAR_WIDTH, HEIGHT - 10]), p: fixed([0, 0]), r: fixed(11) },
        GREY,
      ),
    ],
    frames: FRAMES,
  });
}

const animation = animationOf({
  name: 'speech practice',
  width: WIDTH,
  height: HEIGHT,
  frames: FRAMES,
  layers: Array.from({ length: BARS }, (_, index) => barLayer(index)),
});

fs.writeFileSync(OUT, `${JSON.stringify(animation)}\n`);
console.log('wrote src/assets/speech-practice.json');

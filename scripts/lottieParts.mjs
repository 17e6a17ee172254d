// Pieces of the Lottie format that the scripts making our vector animations share.

/** A property that does not move. */
export const fixed = (k) => ({ a: 0, k });

/** A five-pointed star as a closed path around (0, 0). */
export function starPath(outer, inner) {
  const vertices = [];
  for (let point = 0; point < 10; point += 1) {
    const radius = point % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (point * Math.PI) / 5;
    vertices.push([+(radius * Math.cos(angle)).toFixed(2), +(radius * Math.sin(angle)).toFixed(2)]);
  }
  const zero = vertices.map(() => [0, 0]);
  return { ty: 'sh', ks: fixed({ c: true, v: vertices, i: zero, o: zero }) };
}

/** One shape filled with one colour (RGBA from 0 to 1), at its layer's origin. */
export const filledGroup = (name, shape, color) => ({
  ty: 'gr',
  nm: name,
  it: [
    shape,
    { ty: 'fl', c: fixed(color), o: fixed(100), r: 1 },
    {
      ty: 'tr',
      p: fixed([0, 0]),
      a: fixed([0, 0]),
      s: fixed([100, 100]),
      r: fixed(0),
      o: fixed(100),
    },
  ],
});

/** Keyframes [frame, value] of one animated property, each value a list, eased between. */
export const keyframes = (frames, ease) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/** A shape layer, the `index`th (from 0), moved by `ks` and shown over `frames`. */
export const shapeLayer = (index, { name, ks, shapes, frames }) => ({
  ddd: 0,
  ind: index + 1,
  ty: 4,
  nm: `${name} ${index + 1}`,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

/** A layer of one filled star of `size` (inner points at 0.45 of it unless given), over `frames`. */
export function starLayer(
  index,
  { position, scale, rotation, opacity, color, size, inner = size * 0.45, frames },
) {
  return shapeLayer(index, {
    name: 'star',
    ks: { o: opacity, r: rotation, p: position, a: fixed([0, 0, 0]), s: scale },
    shapes: [filledGroup('star', starPath(size, inner), color)],
    frames,
  });
}

/** A whole animation of `frames` at 30 a second, `width` by `height`. */
export const animationOf = ({ name, width, height, frames, layers }) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

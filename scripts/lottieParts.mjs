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

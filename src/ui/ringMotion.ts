// The web ring's fill as the browser's compositor plays it: the arc as two half rings turned by
// `transform`, the percentage as digit strips moved by `transform` in steps. A compositor plays
// such keyframes by itself, with nothing for the page's script, layout or painting to do on each
// frame; what it cannot compute is the phone's fill itself, so the keyframes here hold it: the
// same 800 ms, the same easing out, the same rounding of the figure.

/** A ring's fill time on either platform, easing out, as it appears or its value changes. */
export const RING_FILL_MS = 800;

// React Native's `Easing.out(Easing.ease)`: its ease is the curve (0.42, 0, 1, 1), and easing out
// turns it half round, to (0, 0, 0.58, 1).
const X1 = 0;
const Y1 = 0;
const X2 = 0.58;
const Y2 = 1;

const bezier = (p1: number, p2: number, u: number) =>
  3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;

/** The parameter along the curve at which `along` (x or y) reaches `at`; both grow with it. */
function solve(along: (u: number) => number, at: number): number {
  let low = 0;
  let high = 1;
  for (let round = 0; round < 40; round += 1) {
    const middle = (low + high) / 2;
    if (along(middle) < at) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

const alongX = (u: number) => bezier(X1, X2, u);
const alongY = (u: number) => bezier(Y1, Y2, u);

/** On the curve, from one of its coordinates (0 to 1, clamped) to the other. */
function across(at: number, given: (u: number) => number, wanted: (u: number) => number) {
  return at <= 0 ? 0 : at >= 1 ? 1 : wanted(solve(given, at));
}

/** The share of the way filled at the share `time` of the fill's duration. */
export const easedShare = (time: number) => across(time, alongX, alongY);

/** The share of the fill's duration at which the share `share` of the way is filled. */
const timeOfShare = (share: number) => across(share, alongY, alongX);

/** The figure shown for a fill, as the phone rounds it. */
export const figureOf = (fill: number) => Math.round(fill);

/** The figures a fill from `from` to `to` shows, each with the share of the duration it starts at. */
export function figureSteps(from: number, to: number): { at: number; figure: number }[] {
  const first = figureOf(from);
  const last = figureOf(to);
  const steps = [{ at: 0, figure: first }];
  const rising = last > first;
  for (let figure = first; figure !== last;) {
    figure += rising ? 1 : -1;
    // Rounding shows the next figure once the fill passes the half way to it.
    const edge = rising ? figure - 0.5 : figure + 0.5;
    steps.push({ at: timeOfShare((edge - from) / (to - from)), figure });
  }
  return steps;
}

/** The arc's angle, in degrees from the top, for a fill in percent (within empty and full). */
export const arcAngle = (fill: number) => 3.6 * Math.min(100, Math.max(0, fill));

/**
 * The turns of the two half rings that draw an arc of `angle` degrees: the first shows the right
 * half, from the top round to the bottom, the second the left half after it.
 */
export const halfTurns = (angle: number): [number, number] => [
  Math.min(angle, 180),
  Math.max(angle - 180, 0),
];

/** Figures the digit strips can show: the counting stops short of four digits or below zero. */
export const isCountable = (figure: number) => figure >= 0 && figure <= 999;

/**
 * Where each of the figure's digit strips stands: each strip holds a blank and then 0 to 9, so a
 * hundreds' or tens' digit a figure does not have is the blank; and how many such blanks lead.
 */
export function digitPlaces(figure: number): { places: [number, number, number]; blanks: number } {
  const hundreds = figure >= 100 ? 1 + (Math.floor(figure / 100) % 10) : 0;
  const tens = figure >= 10 ? 1 + (Math.floor(figure / 10) % 10) : 0;
  const units = 1 + (figure % 10);
  return { places: [hundreds, tens, units], blanks: figure >= 100 ? 0 : figure >= 10 ? 1 : 2 };
}

/** The keyframes' points along the arc's fill: the phone's curve, a point every 25 ms. */
const ARC_POINTS = 32;

/** One keyframe: its place in the duration (0 to 1) and its declarations. */
export type Keyframe = { at: number; style: string; held?: boolean };

/** The keyframes of one half ring's turn over a fill from `from` to `to`. */
export function halfTurnFrames(from: number, to: number, half: 0 | 1): Keyframe[] {
  return Array.from({ length: ARC_POINTS + 1 }, (_, point) => {
    const at = point / ARC_POINTS;
    const fill = from + (to - from) * easedShare(at);
    return { at, style: `transform: rotate(${halfTurns(arcAngle(fill))[half].toFixed(2)}deg)` };
  });
}

/**
 * The keyframes of a strip or row that stands still between figures: `styleOf` gives its style
 * for a figure, and each keyframe holds until the next one, as a figure stays until it changes.
 */
export function figureFrames(from: number, to: number, styleOf: (figure: number) => string) {
  const frames: Keyframe[] = [];
  for (const { at, figure } of figureSteps(from, to)) {
    const style = styleOf(figure);
    if (frames[frames.length - 1]?.style === style) continue;
    frames.push({ at, style, held: true });
  }
  const last = frames[frames.length - 1]!;
  if (last.at < 1) frames.push({ ...last, at: 1 });
  return frames;
}

/** A `@keyframes` rule of the frames, each held one stepping to the next at once. */
export function keyframesRule(name: string, frames: Keyframe[]): string {
  const body = frames
    .map(
      ({ at, style, held }) =>
        `${(100 * at).toFixed(3)}% { ${style};${held ? ' animation-timing-function: step-end;' : ''} }`,
    )
    .join(' ');
  return `@keyframes ${name} { ${body} }`;
}

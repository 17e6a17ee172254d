// What the zoomable picture's gestures do to its zoom, apart from any drawing, so every rule can
// be read and checked on its own. The view keeps the committed zoom and shows it animated.

/** A scale and the offsets of the picture; the committed one is what the next gesture builds on. */
export type Zoom = { scale: number; x: number; y: number };

export const AT_REST: Zoom = { scale: 1, x: 0, y: 0 };

const PINCH_STEP = 0.02;
const MIN_SCALE = 1;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 1.5;

// Steps of 0.02 added and taken away in floating point drift off the grid (1 + 0.02 - 0.02 can
// come out as 1.0000000000000002), and a pinch back in must land on exactly 1 to recentre.
const onTheGrid = (scale: number) => Math.round(scale * 100) / 100;

/**
 * One event of a pinch: fingers moving apart (a factor above 1) zoom in by one fixed step,
 * anything else zooms out by one; the scale stays within 1 to 5. It is shown at once.
 */
export function pinched(committed: Zoom, factor: number): Zoom {
  const stepped = committed.scale + (factor > 1 ? PINCH_STEP : -PINCH_STEP);
  const scale = onTheGrid(Math.min(MAX_SCALE, Math.max(MIN_SCALE, stepped)));
  return { ...committed, scale };
}

/** The end of a pinch: back at scale 1, the picture springs back to its centre; else it stays. */
export function pinchEnded(committed: Zoom): Zoom | null {
  return committed.scale === MIN_SCALE ? AT_REST : null;
}

type Translation = { translationX: number; translationY: number };

const moved = (committed: Zoom, { translationX, translationY }: Translation): Zoom => ({
  ...committed,
  x: committed.x + translationX,
  y: committed.y + translationY,
});

/** One event of a pan: the zoomed picture follows the finger; a picture at scale 1 stays. */
export function panned(committed: Zoom, translation: Translation): Zoom | null {
  return committed.scale > MIN_SCALE ? moved(committed, translation) : null;
}

/** The end of a pan: the zoomed picture keeps the place the finger left it at. */
export function panEnded(committed: Zoom, translation: Translation): Zoom {
  return committed.scale > MIN_SCALE ? moved(committed, translation) : committed;
}

/** A double tap: a zoomed picture returns to scale 1, one at rest zooms to 1.5; both centred. */
export function doubleTapped(committed: Zoom): Zoom {
  return committed.scale > MIN_SCALE ? AT_REST : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

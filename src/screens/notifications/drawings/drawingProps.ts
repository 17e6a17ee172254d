// The notification drawings are the app's own stand-ins: a brand build replaces each file with its
// artwork, drawn on the same 32 by 32 grid.

export type DrawingProps = { size: number };

export const VIEW_BOX = '0 0 32 32';

/** A stroke with round ends and corners, not filled. */
export const ROUND_LINE = {
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

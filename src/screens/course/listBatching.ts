/**
 * How the module and unit lists draw the cards a scroll brings in: four at a time, so that a long
 * fling on a slow phone never holds a frame for the ten cards of the default batch, and within
 * five screens either side of the one shown instead of ten, which still draws well ahead of the
 * fastest swipe while leaving less to draw and to take down.
 */
export const LIST_BATCHING = { maxToRenderPerBatch: 4, windowSize: 11 } as const;

/** The tour's mask: drawn as one path with a cut-out. */
export const TOUR_OVERLAY = 'svg' as const;

export const SLIDE_DELAY_MS = 250;
export const SLIDE_DURATION_MS = 500;
// Below the screen's edge until the bar has measured itself.
export const HIDDEN_OFFSET = 400;

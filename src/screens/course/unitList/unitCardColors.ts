/** The colours of the unit cards. */
export const UNIT_CARD_COLORS = {
  disabled: '#42424280',
  disabledTint: '#4242421A',
  veil: '#ffffffe6',
  lockCircle: '#ECECEC',
  badge: '#EF8C3B',
  badgeTint: '#EF8C3B1A',
  recap: '#A7a7a7',
  recapTint: '#A7a7a71a',
  done: '#0fb1a2',
  doneTint: '#0fb1a21A',
  watchedPill: '#e8f7f6',
  note: '#9e9e9e',
  available: '#ef8c3b',
  blocked: '#00000033',
  white: '#fff',
  videoCircle: '#ffffff1a',
} as const;

import type { MasteryTestStatus } from '@/store/schemas/masteryTest';

/** The card of a mastery test takes the colour of its status. */
export const MASTERY_TEST_CARD_COLORS: Record<MasteryTestStatus, string> = {
  UNLOCKED: '#FF9F51',
  LOCKED: '#A7A7A7',
  APPROVED: '#0FB1A2',
  FAILED: '#de5a67',
};

export const MASTERY_TEST_CARD_PARTS = {
  white: '#ffffff',
  circle: '#ffffff33',
  lockedText: '#6A6D6F',
  panel: '#FCEEF0',
  panelRule: '#DE5A67',
  bullet: '#de5a67',
  done: '#00ADA4',
} as const;

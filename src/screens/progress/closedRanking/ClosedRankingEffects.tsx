import { SOUNDS } from '@/assets/media';

import { useBuiltInSound } from '../../execution/useBuiltInSound';
import { ClosedRankingAnimation } from './ClosedRankingAnimation';

/**
 * The closing sound, once per creation, and on iOS the streamers. A sound that fails is left out;
 * one still loading when the screen goes is released unplayed.
 */
export function ClosedRankingEffects() {
  useBuiltInSound(SOUNDS.closedRanking);
  return <ClosedRankingAnimation />;
}

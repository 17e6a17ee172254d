import { useSelector } from 'react-redux';

import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import { getPlacementTestResult } from '@/store/placementTestResult';

import { PlacementTestLevelRuler } from './PlacementTestLevelRuler';

const NO_LEVELS: PlacementTestLevel[] = [];

/** The ruler of the given placement levels, marked at the last placement result's level. */
export function PlacementTestLevelRulerContainer({
  levels = NO_LEVELS,
}: {
  levels?: PlacementTestLevel[];
}) {
  const { reachedLevel } = useSelector(getPlacementTestResult);
  return <PlacementTestLevelRuler reachedLevel={reachedLevel ?? null} levels={levels} />;
}

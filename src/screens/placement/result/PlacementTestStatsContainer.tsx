import { useSelector } from 'react-redux';

import { useTextsVersion } from '@/i18n/useTextsVersion';
import { getPlacementTestResult } from '@/store/placementTestResult';

import { placementStatsValues } from './placementStatsValues';
import { PlacementTestStats } from './PlacementTestStats';

/** The block of the last placement result: its level (or "Beginner") and its hits. */
export function PlacementTestStatsContainer() {
  useTextsVersion();
  return <PlacementTestStats {...placementStatsValues(useSelector(getPlacementTestResult))} />;
}

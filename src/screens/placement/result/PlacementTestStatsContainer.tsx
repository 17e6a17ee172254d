import { useSelector } from 'react-redux';

import { localization } from '@/i18n/localization';
import { useTextsVersion } from '@/i18n/useTextsVersion';
import { getPlacementTestResult } from '@/store/placementTestResult';

import { PlacementTestStats } from './PlacementTestStats';

/** The block of the last placement result: its level (or "Beginner") and its hits. */
export function PlacementTestStatsContainer() {
  useTextsVersion();
  const { reachedLevel, answeredItems } = useSelector(getPlacementTestResult);
  const items = answeredItems ?? [];
  return (
    <PlacementTestStats
      englishLevel={
        reachedLevel?.course?.name ??
        localization.getString('placementTest.placementResult.beginnerEnglishLevel')
      }
      answers={items.length}
      correctAnswers={items.filter((item) => item.correct === true).length}
    />
  );
}

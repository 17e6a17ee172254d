import { useSelector } from 'react-redux';

import { UnitResultScoreCard } from './UnitResultScoreCard';
import {
  getResultPoints,
  getResultScore,
  getResultUnit,
  hasEarnedPoints,
} from './unitResultValues';

/** The score card of the ended unit, as the store holds its result. */
export function UnitResultScore() {
  const score = useSelector(getResultScore);
  const points = useSelector(getResultPoints);
  const unit = useSelector(getResultUnit);
  return (
    <UnitResultScoreCard
      score={score}
      points={hasEarnedPoints(points) ? points : undefined}
      scoreToPass={unit?.scoreToPass as number | undefined}
    />
  );
}

/*
 * Joins two sources for the result card: the score and the pass mark come from the Redux store,
 * while the ids that the performance request needs come from the route's params. The view draws
 * the score and puts the performance in its lower panel.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { CourseStackParamList } from '@/navigation/routes';
import { getMasteryTestResult } from '@/store/masteryTestResult';
import { useCoursePrimaryColor } from '@/ui';

import { MasteryTestResultCardView } from './MasteryTestResultCardView';
import { MasteryTestResultPerformance } from './MasteryTestResultPerformance';

/** The result of the route's execution, as the end left it in the store, over its performance. */
export function MasteryTestResultCard() {
  const { params } = useRoute<RouteProp<CourseStackParamList, 'masteryTestResultScreen'>>();
  // The view takes both as optional: while either is missing it shows the title and no verdict.
  const { score, scoreToPass } = useSelector(getMasteryTestResult);
  const primary = useCoursePrimaryColor();
  return (
    <MasteryTestResultCardView score={score} scoreToPass={scoreToPass} primary={primary}>
      <MasteryTestResultPerformance
        module={params.module}
        masteryTest={params.masteryTest}
        masteryTestExecution={params.masteryTestExecution}
      />
    </MasteryTestResultCardView>
  );
}

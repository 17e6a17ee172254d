import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { CourseStackParamList } from '@/navigation/routes';
import { getCoursePercentageProgress } from '@/store/entities';
import { ProgressBar, scale } from '@/ui';

/**
 * The course's progress at the right of the module list's header: the share of the skill points
 * of the route's course that the student has conquered.
 */
export function CourseProgressContainer() {
  const route = useRoute<RouteProp<CourseStackParamList, 'moduleListScreen'>>();
  const courseId = route.params?.courseId ?? '';
  // Nothing offered, or no module of the course in the store, reads 0 %, never a full bar.
  const value = useSelector(useMemo(() => getCoursePercentageProgress(courseId), [courseId]));
  return (
    <ProgressBar
      value={value}
      barColor="#ffffff1A"
      progressColor="#fff"
      style={{ width: scale(120), height: scale(5), borderRadius: 20 }}
    />
  );
}

/*
 * Joins the all-time totals in the store to the caller's loading flag for CourseStats.
 */
import { useSelector } from 'react-redux';

import { getAllTimeCourseStats } from '@/store/stats';

import { CourseStats } from './CourseStats';

export type CourseStatsContainerProps = { isLoading: boolean };

export function CourseStatsContainer({ isLoading }: CourseStatsContainerProps) {
  const stats = useSelector(getAllTimeCourseStats);
  // Absent totals become an empty record.
  return <CourseStats isLoading={isLoading} stats={stats ?? {}} />;
}

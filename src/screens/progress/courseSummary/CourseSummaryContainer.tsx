import { useSelector } from 'react-redux';

import { getCurrentCourseId } from '@/store/entities';
import { useEntity, useEntityList, useProfile } from '@/ui/bindings';

import { CourseSummary } from './CourseSummary';
import { hasCertificationTest, summarisedCourse } from './courseSummaryRules';

/** The summary of the student's finished course, once the student's profile is at hand. */
export function CourseSummaryContainer() {
  const [id, profile] = useProfile();
  const courses = useEntityList('course');
  const current = useEntity('course', useSelector(getCurrentCourseId));
  if (!id || profile?.id !== id) return null;
  return (
    <CourseSummary course={summarisedCourse(courses, current, hasCertificationTest(profile))} />
  );
}

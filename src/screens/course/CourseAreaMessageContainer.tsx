import { useSelector } from 'react-redux';

import { GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import type { EntitiesState } from '@/store/entities';
import { COURSE_SCHEMA } from '@/store/schemas/schemaNames';
import { useFlow } from '@/ui/bindings';

import { CourseAreaMessage } from './CourseAreaMessage';

// The courses worker leaves a course table for every list it was answered, an empty one too.
const hasCourseList = (state: { entities: EntitiesState }) =>
  state.entities[COURSE_SCHEMA] !== undefined;

/** Tells a course list that failed from one without an open course, and loads it again. */
export function CourseAreaMessageContainer() {
  const [isLoading, loadCourses] = useFlow(GET_STUDENT_COURSES_FLOW);
  const reason = useSelector(hasCourseList) ? 'noOpenCourse' : 'loadFailed';
  return (
    <CourseAreaMessage reason={reason} isLoading={isLoading} onTryAgain={() => loadCourses()} />
  );
}

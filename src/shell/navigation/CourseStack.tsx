import { useSelector } from 'react-redux';

import { getCurrentCourseId } from '@/store/entities';
import { CourseThemeProvider } from '@/ui';
import { useEntity } from '@/ui/bindings';

import { CourseStackNavigator } from './CourseStackNavigator';
import { NoCourseArea } from './NoCourseArea';

/**
 * The study area, in the colours of the current course (the first one not completed). The stack
 * is built only for a current course; without one the area says why and offers to load again.
 */
export function CourseStack() {
  const currentId = useSelector(getCurrentCourseId);
  const course = useEntity('course', currentId);
  if (!currentId || !course) return <NoCourseArea />;
  const name = typeof course.name === 'string' ? course.name : '';
  return (
    <CourseThemeProvider course={name}>
      <CourseStackNavigator courseId={currentId} courseName={name} />
    </CourseThemeProvider>
  );
}

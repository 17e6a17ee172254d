import { useSelector } from 'react-redux';

import { getCurrentCourseId } from '@/store/entities';
import { CourseThemeProvider } from '@/ui';
import { useEntity } from '@/ui/bindings';

import { CourseStackNavigator } from './CourseStackNavigator';

/**
 * The study area, in the colours of the current course (the first one not completed). While
 * there is none it shows nothing.
 */
export function CourseStack() {
  const currentId = useSelector(getCurrentCourseId);
  const course = useEntity('course', currentId);
  if (!currentId || !course) return null;
  const name = typeof course.name === 'string' ? course.name : '';
  return (
    <CourseThemeProvider course={name}>
      <CourseStackNavigator courseId={currentId} courseName={name} />
    </CourseThemeProvider>
  );
}

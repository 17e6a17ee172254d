import { useSelector } from 'react-redux';

import { getCertificationTestResult } from '@/store/certificationTestResult';
import { getCurrentCourseId } from '@/store/entities';
import { CourseThemeProvider } from '@/ui';
import { useEntity } from '@/ui/bindings';

import { ApprovedStep } from './ApprovedStep';
import { isApproved } from './certificationTestResultRules';
import { FailedStep } from './FailedStep';

/**
 * After a pass, the course it opened: the current one once the check has reloaded the courses;
 * after a failure, the way home.
 */
export function NextStepContainer() {
  const approved = isApproved(useSelector(getCertificationTestResult));
  const course = useEntity('course', useSelector(getCurrentCourseId));
  if (!approved) return <FailedStep />;
  const name = typeof course?.name === 'string' ? course.name : undefined;
  return (
    <CourseThemeProvider course={name ?? ''}>
      <ApprovedStep course={name} />
    </CourseThemeProvider>
  );
}

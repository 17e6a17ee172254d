/*
 * Joins the kept result and the units setting into the props of the course block. The course name
 * is worked out once and given to both the provider and the block, so the icon and its colours
 * belong to the same course.
 */
import { useSelector } from 'react-redux';

import { getCertificationTestResult } from '@/store/certificationTestResult';
import { getUnitsToFinishAfterCertificationTestFailure } from '@/store/configurations';
import { CourseThemeProvider } from '@/ui';

import { CertificationTestCourse } from './CertificationTestCourse';
import { courseNameOf, isApproved, shownResult } from './certificationTestResultRules';

/** The certified course's block, in that course's colours. */
export function CertificationTestCourseContainer() {
  const result = shownResult(useSelector(getCertificationTestResult));
  // Without a setting the block gets 0, and the failure text then says 0 units.
  const units = useSelector(getUnitsToFinishAfterCertificationTestFailure);
  const course = courseNameOf(result);
  return (
    <CourseThemeProvider course={course}>
      <CertificationTestCourse
        course={course}
        isApproved={isApproved(result)}
        unitsToFinishAfterCertificationTestFailure={units ?? 0}
      />
    </CourseThemeProvider>
  );
}

/*
 * Gives the band its verdict and wraps it in the theme of the result's course. The provider has to
 * be outside the band, since the band reads its colour through useCoursePrimaryColor when it
 * renders.
 */
import { useSelector } from 'react-redux';

import { getCertificationTestResult } from '@/store/certificationTestResult';
import { CourseThemeProvider } from '@/ui';

import { CertificationTestResultBackground } from './CertificationTestResultBackground';
import { courseNameOf, isApproved, shownResult } from './certificationTestResultRules';

/** The band in the colours of the course the test certifies. */
export function CertificationTestResultBackgroundContainer() {
  const result = shownResult(useSelector(getCertificationTestResult));
  return (
    <CourseThemeProvider course={courseNameOf(result)}>
      <CertificationTestResultBackground isApproved={isApproved(result)} />
    </CourseThemeProvider>
  );
}

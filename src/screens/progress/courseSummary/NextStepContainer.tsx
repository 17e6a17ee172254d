import { useSelector } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { getCurrentCourseId } from '@/store/entities';
import { useEntity, useEntityList, useProfile } from '@/ui/bindings';

import { CertificationTestStep } from './CertificationTestStep';
import { asCourse, hasCertificationTest, summarisedCourse } from './courseSummaryRules';
import { NewCourseStep } from './NewCourseStep';

// The course area opens on the module list of the current course: after a course was
// unlocked, the new one.
const backToCourse = () => NavigationService.navigate('courseStack');

/**
 * The certification test when the student has one to take, else the course now open; a course
 * counts as unlocked only when a finished one is summarised.
 */
export function NextStepContainer() {
  const [, profile] = useProfile();
  const courses = useEntityList('course');
  const current = useEntity('course', useSelector(getCurrentCourseId));
  if (hasCertificationTest(profile)) return <CertificationTestStep onContinue={backToCourse} />;
  const unlocked = summarisedCourse(courses, current, false) ? asCourse(current) : undefined;
  return <NewCourseStep course={unlocked} onContinue={backToCourse} />;
}

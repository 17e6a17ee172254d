import { shallowEqual, useSelector } from 'react-redux';

import { KEY_VALUE } from '@/platform/storage/keys';
import type { RootState } from '@/store/rootReducer';
import { getEntityById } from '@/store/entities';
import type { ProfileRecord } from '@/store/schemas/profile';
import { PROFILE_SCHEMA } from '@/store/schemas/schemaNames';
import { getSchoolSettings } from '@/store/schoolSettings';
import { Storage } from '@/ui/bindings';

import { GradesHeader, type GradesHeaderProps } from './GradesHeader';

const orNothing = <T,>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * Who the student is. In the company model ("V2") the profile carries its teacher and weekly
 * hours and the company its name and maximum grade, and there is no classroom; otherwise the
 * school class names the teacher and the classroom, and its school the school.
 */
export function gradesHeaderItems(
  state: RootState,
  id: string | null | undefined,
): GradesHeaderProps {
  const profile = getEntityById<ProfileRecord>(PROFILE_SCHEMA, id)(state);
  const settings = getSchoolSettings(id)(state);
  const isCompany = profile?.apiVersion === 'V2';
  return {
    student: orNothing(profile?.name),
    teacher: orNothing(settings?.teacherName),
    classroom: isCompany ? undefined : orNothing(settings?.className),
    school: orNothing(settings?.schoolName),
    weeklyHoursRequired: isCompany ? orNothing(settings?.weeklyHoursRequired) : undefined,
    maximumGrade: isCompany ? orNothing(settings?.maximumGrade) : undefined,
  };
}

function HeaderOf({ id }: { id: string | null | undefined }) {
  const items = useSelector((state: RootState) => gradesHeaderItems(state, id), shallowEqual);
  return <GradesHeader {...items} />;
}

export function GradesHeaderContainer() {
  return <Storage path={KEY_VALUE.id}>{({ [KEY_VALUE.id]: id }) => <HeaderOf id={id} />}</Storage>;
}

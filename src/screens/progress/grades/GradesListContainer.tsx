import { shallowEqual, useSelector } from 'react-redux';

import { KEY_VALUE } from '@/platform/storage/keys';
import { getGrades } from '@/services/resources/grades';
import type { RootState } from '@/store/rootReducer';
import { getSchoolSettings } from '@/store/schoolSettings';
import type { GradingSettings } from '@/store/schemas/company';
import { FetchData, Storage } from '@/ui/bindings';

import { GradesList } from './GradesList';
import { evaluationPeriodsOf } from './periodDays';

/** The grading settings of the student: the company's in the company model ("V2"), else the school's. */
function useGradingSettings(id: string | null | undefined): GradingSettings {
  return useSelector((state: RootState) => {
    const settings = getSchoolSettings(id)(state);
    return {
      gradeFormat: settings?.gradeFormat,
      maximumGrade: settings?.maximumGrade,
      percentHoursRelevanceInGrade: settings?.percentHoursRelevanceInGrade,
      percentStudyQualityRelevanceInGrade: settings?.percentStudyQualityRelevanceInGrade,
    };
  }, shallowEqual);
}

function GradesOf({ id }: { id: string | null | undefined }) {
  const school = useGradingSettings(id);
  return (
    <FetchData service={getGrades} params={{ id: id ?? '' }}>
      {({ data, isFetching }) => (
        <GradesList isLoading={isFetching} grades={evaluationPeriodsOf(data)} school={school} />
      )}
    </FetchData>
  );
}

/**
 * The student's evaluation periods, asked once the stored id has been read. A failed call shows
 * the same notice as an answer without periods.
 */
export function GradesListContainer() {
  return <Storage path={KEY_VALUE.id}>{({ [KEY_VALUE.id]: id }) => <GradesOf id={id} />}</Storage>;
}

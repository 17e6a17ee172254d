import { useSelector } from 'react-redux';

import { KEY_VALUE } from '@/platform/storage/keys';
import { getCurrentScore } from '@/services/resources/studyQuality';
import type { RootState } from '@/store/rootReducer';
import { getSchoolSettings } from '@/store/schoolSettings';
import { FetchData, Storage, useEntity } from '@/ui/bindings';

import { StudyQualityCard } from './StudyQualityCard';

/**
 * The signed-in student's study-quality score, asked once the stored id has been read. Whether
 * the student has an evaluation template is the profile's own in the company model ("V2"), the
 * class's otherwise, as the school settings read it. A failed call shows the card's one line.
 */
export function StudyQualityCardContainer() {
  return (
    <Storage path={KEY_VALUE.id}>
      {({ [KEY_VALUE.id]: id }) => <StudentStudyQuality id={id ?? ''} />}
    </Storage>
  );
}

function StudentStudyQuality({ id }: { id: string }) {
  const profile = useEntity('profile', id);
  const hasEvaluationTemplate = useSelector((state: RootState) =>
    Boolean(getSchoolSettings(id)(state)?.evaluationTemplate),
  );
  return (
    <FetchData service={getCurrentScore} params={{ id }}>
      {({ data, isFetching }) => (
        <StudyQualityCard
          isLoading={isFetching}
          currentScore={data}
          isInEvaluationPeriod={Boolean(profile?.isInEvaluationPeriod)}
          hasEvaluationTemplate={hasEvaluationTemplate}
        />
      )}
    </FetchData>
  );
}

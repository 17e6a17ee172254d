import { useState } from 'react';

import { KEY_VALUE } from '@/platform/storage/keys';
import { type AchievementLevel, getAchievements } from '@/services/resources/achievements';
import { Entity, FetchData, Storage } from '@/ui/bindings';

import { StudentAchievementCard } from './StudentAchievementCard';

/**
 * The signed-in student's medals, asked once the stored id has been read; a failed call shows
 * the card's "none yet" line. The card opens on the school level in every edition.
 */
export function StudentAchievementCardContainer() {
  const [selectedLevel, setSelectedLevel] = useState<AchievementLevel>('SCHOOL');
  return (
    <Storage path={KEY_VALUE.id}>
      {({ [KEY_VALUE.id]: id }) => (
        <Entity name="profile">
          {({ getById }) => (
            <FetchData service={getAchievements} params={{ id: id ?? '' }}>
              {({ data, isFetching }) => (
                <StudentAchievementCard
                  isLoading={isFetching}
                  achievements={data ?? undefined}
                  selectedLevel={selectedLevel}
                  onLevelChange={setSelectedLevel}
                  showsPoints={getById(id ?? '').rankingParticipant === 'S'}
                />
              )}
            </FetchData>
          )}
        </Entity>
      )}
    </Storage>
  );
}

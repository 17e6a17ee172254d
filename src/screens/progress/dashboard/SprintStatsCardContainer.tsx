import { KEY_VALUE } from '@/platform/storage/keys';
import { getCurrentSprint } from '@/services/resources/sprint';
import { FetchData, Storage } from '@/ui/bindings';

import { SprintStatsCard } from './SprintStatsCard';

/**
 * The sprint card of the signed-in student: one call once the stored id has been read. A failed
 * call shows the card's "no record yet" line, as a student without a longest run sees it.
 */
export function SprintStatsCardContainer() {
  return (
    <Storage path={KEY_VALUE.id}>
      {({ [KEY_VALUE.id]: id }) => (
        <FetchData service={getCurrentSprint} params={{ id: id ?? '' }}>
          {({ data, isFetching }) => (
            <SprintStatsCard
              isLoading={isFetching}
              hasData={!isFetching && Boolean(data?.maxSprint)}
              sprintStats={data}
            />
          )}
        </FetchData>
      )}
    </Storage>
  );
}

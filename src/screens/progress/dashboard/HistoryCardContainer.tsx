import { now } from '@/platform/clock';
import { KEY_VALUE } from '@/platform/storage/keys';
import { getPositionsHistoryByPeriod } from '@/services/resources/positions';
import { getStatsByPeriodAndGroup } from '@/services/resources/studentStats';
import { FetchData, Storage, useEntity } from '@/ui/bindings';

import { HistoryCard } from './HistoryCard';
import { historyPeriod, normalizeData } from './historyRules';

/**
 * The signed-in student's months since the account was made, six back at most: both calls start
 * together once the stored id has been read. Without the statistics there is no history; without
 * the places their table stays empty.
 */
export function HistoryCardContainer() {
  return (
    <Storage path={KEY_VALUE.id}>
      {({ [KEY_VALUE.id]: id }) => <StudentHistory id={id ?? ''} />}
    </Storage>
  );
}

function StudentHistory({ id }: { id: string }) {
  const profile = useEntity('profile', id);
  const at = now();
  const period = { id, ...historyPeriod(at) };
  return (
    <FetchData service={getPositionsHistoryByPeriod} params={period}>
      {(positions) => (
        <FetchData
          service={getStatsByPeriodAndGroup}
          params={{ ...period, group: 'month' as const }}
        >
          {(stats) => (
            <HistoryCard
              isLoading={positions.isFetching || stats.isFetching}
              hasData={!positions.isFetching && !stats.isFetching && stats.data !== null}
              stats={normalizeData(stats.data, profile, at)}
              positions={normalizeData(positions.data, profile, at)}
            />
          )}
        </FetchData>
      )}
    </FetchData>
  );
}

import { useState } from 'react';

import { rankingMonthName } from '@/i18n/rankingMonthName';
import { NavigationService } from '@/navigation/NavigationService';
import { now } from '@/platform/clock';
import { KEY_VALUE } from '@/platform/storage/keys';
import { monthBounds } from '@/services/resources/monthBounds';
import { getPositionsByPeriod } from '@/services/resources/positions';
import { FetchData, Storage } from '@/ui/bindings';

import { SimpleRanking } from './SimpleRanking';

const openRanking = () => NavigationService.navigate('rankingStack');

/**
 * The signed-in student's places of this month, asked once the stored id has been read. The
 * month is taken when the card is made, so the title names the month the places are of. A failed
 * call shows no place and a band that leads nowhere, as an empty answer does.
 */
export function SimpleRankingContainer() {
  const [month] = useState(now);
  return (
    <Storage path={KEY_VALUE.id}>
      {({ [KEY_VALUE.id]: id }) => (
        <FetchData service={getPositionsByPeriod} params={{ id: id ?? '', ...monthBounds(month) }}>
          {({ data, isFetching }) => (
            <SimpleRanking
              isLoading={isFetching}
              currentMonth={rankingMonthName(undefined, month)}
              positions={data}
              onOpenRanking={openRanking}
            />
          )}
        </FetchData>
      )}
    </Storage>
  );
}

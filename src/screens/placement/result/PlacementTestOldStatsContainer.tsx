import { useTextsVersion } from '@/i18n/useTextsVersion';
import { getPlacementTests } from '@/services/resources/placementTests';
import { FetchData } from '@/ui/bindings';
import { Spinner, View } from '@/ui';

import { placementStatsValues } from './placementStatsValues';
import { PlacementTestStats } from './PlacementTestStats';

/** The student's first placement result, in the smaller look, beside a new one. */
export function PlacementTestOldStatsContainer() {
  useTextsVersion();
  return (
    <FetchData service={getPlacementTests}>
      {({ data, isFetching }) =>
        isFetching ? (
          <View alignItems="center" testID="placement-old-stats-loading">
            <Spinner intent="dark" />
          </View>
        ) : (
          // A failed load shows as no first test: "Beginner" and 0 / 0.
          <PlacementTestStats intent="old" {...placementStatsValues(data?.[0])} />
        )
      }
    </FetchData>
  );
}

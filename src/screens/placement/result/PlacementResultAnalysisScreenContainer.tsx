/*
 * Joins the two things the result page waits for, the list of levels and the end of the test run,
 * into one loading flag. The container fetches the levels and hands them to an inner body, which
 * follows the run's end, drives the recording and fills the screen's props.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { NavigationService } from '@/navigation/NavigationService';
import type { PlacementStackParamList } from '@/navigation/routes';
import {
  getPlacementTestLevels,
  type PlacementTestLevel,
} from '@/services/resources/placementTestLevels';
import { FetchData } from '@/ui/bindings';
import { useKeepScreenAwake } from '@/ui';

import { placementFlagsOf } from '../stepNumbers';
import { PlacementResultAnalysisScreen } from './PlacementResultAnalysisScreen';
import { usePlacementResultRecording } from './placementResultRecording';
import { usePlacementRunEnd } from './placementRunEnd';

type Props = StackScreenProps<PlacementStackParamList, 'placementResultAnalysisScreen'>;

/**
 * The levels are always an array here, since the container puts an empty one in place of missing
 * data.
 */
type BodyProps = Props & { isFetchingLevels: boolean; levels: PlacementTestLevel[] };

/**
 * A component of its own because its hooks need the fetch's state, and hooks may not be called
 * inside FetchData's render function.
 */
function PlacementResultAnalysisBody({ route, isFetchingLevels, levels }: BodyProps) {
  const { isEnding, hasResult, tryAgain } = usePlacementRunEnd();
  // Either wait is enough to keep loading: with the levels there and the end still running it
  // stays true. The recording gets the same flag as the screen, so both follow one state.
  const isLoading = isFetchingLevels || isEnding;
  usePlacementResultRecording(isLoading);
  return (
    <PlacementResultAnalysisScreen
      {...placementFlagsOf(route.params)}
      isLoading={isLoading}
      hasResult={hasResult}
      placementTestLevels={levels}
      // Straight into the course, for every student: the profile was completed the first time.
      onContinue={() => NavigationService.replace('appStack')}
      onTryAgain={tryAgain}
    />
  );
}

/** The result of a re-done placement test beside the first one, once the end has stored it. */
export function PlacementResultAnalysisScreenContainer(props: Props) {
  useKeepScreenAwake();
  return (
    <FetchData service={getPlacementTestLevels}>
      {({ data, isFetching }) => (
        <PlacementResultAnalysisBody {...props} isFetchingLevels={isFetching} levels={data ?? []} />
      )}
    </FetchData>
  );
}

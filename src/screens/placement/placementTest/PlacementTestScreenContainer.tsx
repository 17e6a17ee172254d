import type { StackScreenProps } from '@react-navigation/stack';

import { addAppBackgroundHandler } from '@/core/addAppBackgroundHandler';
import { addBackHandler } from '@/core/addBackHandler';
import type { PlacementStackParamList } from '@/navigation/routes';
import {
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  START_PLACEMENT_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { useKeepScreenAwake } from '@/ui';
import { Flow } from '@/ui/bindings';

import { placementFlagsOf } from '../stepNumbers';
import { PlacementTestScreen } from './PlacementTestScreen';

type Props = StackScreenProps<PlacementStackParamList, 'placementTestScreen'>;

/** Starts a new placement test when the screen mounts and keeps the phone awake while it runs. */
function PlacementTestScreenRun({ route }: Props) {
  useKeepScreenAwake();
  const flags = placementFlagsOf(route.params);
  return (
    <Flow id={START_PLACEMENT_TEST_EXECUTION_FLOW} autoStart>
      {({ isPending }) => <PlacementTestScreen isLoading={isPending} {...flags} />}
    </Flow>
  );
}

// Leaving the test, by a confirmed back or by going to the background, closes it: the
// introduction takes its place, and the next visit starts a new test.
const CLOSING = { flow: CLOSE_PLACEMENT_TEST_EXECUTION_FLOW } as const;

export const PlacementTestScreenContainer = addBackHandler(
  addAppBackgroundHandler(PlacementTestScreenRun, CLOSING),
  CLOSING,
);

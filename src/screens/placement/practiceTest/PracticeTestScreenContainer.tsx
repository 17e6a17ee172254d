import type { StackScreenProps } from '@react-navigation/stack';

import { addAppBackgroundHandler } from '@/core/addAppBackgroundHandler';
import { addBackHandler } from '@/core/addBackHandler';
import type { PlacementStackParamList } from '@/navigation/routes';
import {
  CLOSE_PRACTICE_TEST_EXECUTION_FLOW,
  LOAD_CONFIGURATION_FLOW,
  START_PRACTICE_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { useKeepScreenAwake } from '@/ui';
import { useFlow } from '@/ui/bindings';

import { PracticeTestScreen } from './PracticeTestScreen';

type Props = StackScreenProps<PlacementStackParamList, 'practiceTestScreen'>;

/** Starts a new warming when the screen mounts and keeps the phone awake while it runs. */
function PracticeTestScreenRun(_props: Props) {
  useKeepScreenAwake();
  const [isStarting] = useFlow(START_PRACTICE_TEST_EXECUTION_FLOW, { autoStart: true });
  const [isLoadingConfiguration] = useFlow(LOAD_CONFIGURATION_FLOW);
  return <PracticeTestScreen isLoading={isStarting || isLoadingConfiguration} />;
}

// Leaving the warming, by a confirmed back or by going to the background, closes it: the
// introduction takes its place, and the next visit starts a new warming.
const CLOSING = { flow: CLOSE_PRACTICE_TEST_EXECUTION_FLOW } as const;

export const PracticeTestScreenContainer = addBackHandler(
  addAppBackgroundHandler(PracticeTestScreenRun, CLOSING),
  CLOSING,
);

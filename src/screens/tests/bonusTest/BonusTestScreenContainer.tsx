import type { StackScreenProps } from '@react-navigation/stack';

import { addAppBackgroundHandler } from '@/core/addAppBackgroundHandler';
import { addBackHandler } from '@/core/addBackHandler';
import type { CourseStackParamList } from '@/navigation/routes';
import {
  CLOSE_BONUS_TEST_EXECUTION_FLOW,
  START_BONUS_TEST_EXECUTION_FLOW,
} from '@/store/constants';
import { useKeepScreenAwake } from '@/ui';
import { useFlow } from '@/ui/bindings';

import { BonusTestScreen } from './BonusTestScreen';

type Props = StackScreenProps<CourseStackParamList, 'bonusTestExecutionScreen'>;

/** Starts the bonus test when the screen mounts and keeps the phone awake while it runs. */
function BonusTestScreenRun({ route }: Props) {
  useKeepScreenAwake();
  const [isLoading] = useFlow(START_BONUS_TEST_EXECUTION_FLOW, { autoStart: true });
  return <BonusTestScreen isLoading={isLoading} course={route.params?.courseId ?? ''} />;
}

// Leaving the test, by a confirmed back or by going to the background, closes it: its answers
// are kept by the server, and the module list takes the screen's place.
const CLOSING = { flow: CLOSE_BONUS_TEST_EXECUTION_FLOW } as const;

export const BonusTestScreenContainer = addBackHandler(
  addAppBackgroundHandler(BonusTestScreenRun, CLOSING),
  CLOSING,
);

import type { StackScreenProps } from '@react-navigation/stack';

import { addAppBackgroundHandler } from '@/core/addAppBackgroundHandler';
import { addBackHandler } from '@/core/addBackHandler';
import type { CourseStackParamList } from '@/navigation/routes';
import { START_MASTERY_TEST_EXECUTION_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { MasteryTestExecutionScreen } from './MasteryTestExecutionScreen';

type Props = StackScreenProps<CourseStackParamList, 'masteryTestExecutionScreen'>;

/** Starts the test of the route when the screen mounts, and shows it loading until it ran. */
function MasteryTestExecutionScreenRun({ route }: Props) {
  const { module, masteryTest } = route.params;
  const [isLoading] = useFlow(START_MASTERY_TEST_EXECUTION_FLOW, {
    autoStart: true,
    params: { module, masteryTest },
  });
  return <MasteryTestExecutionScreen isLoading={isLoading} />;
}

// A test left half-way counts as failed: it is left only through its close screen, after a
// confirmed back, or at once when the app goes to the background.
export const MasteryTestExecutionScreenContainer = addBackHandler(
  addAppBackgroundHandler(MasteryTestExecutionScreenRun, {
    closingScreen: 'masteryTestCloseScreen',
  }),
  { message: 'alert.closeMastery', closingScreen: 'masteryTestCloseScreen' },
);

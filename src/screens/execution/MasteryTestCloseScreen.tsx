import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { CLOSE_MASTERY_TEST_EXECUTION_FLOW } from '@/store/constants';

import { CloseScreenContainer } from './CloseScreenContainer';

type Props = StackScreenProps<CourseStackParamList, 'masteryTestCloseScreen'>;

/**
 * The spinner in place of the mastery test's screen while its close fails the run and leaves;
 * the close pops it, onto the screen that opened the test.
 */
export function MasteryTestCloseScreen({ navigation }: Props) {
  return (
    <CloseScreenContainer
      flow={CLOSE_MASTERY_TEST_EXECUTION_FLOW}
      navigation={navigation}
      testID="mastery-test-close-screen"
    />
  );
}

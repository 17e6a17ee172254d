import { GREY_1, Loading, useKeepScreenAwake, View } from '@/ui';

import { MasteryTestExecutionProgressContainer } from './MasteryTestExecutionProgressContainer';
import { MasteryTestItemExecutionFormContainer } from './MasteryTestItemExecutionFormContainer';

export type MasteryTestExecutionScreenProps = { isLoading: boolean };

/** The running mastery test: the strip of its progress over the item on screen. */
export function MasteryTestExecutionScreen({ isLoading }: MasteryTestExecutionScreenProps) {
  // Items are timed: the display must not go dark while the student reads or listens.
  useKeepScreenAwake();
  return (
    <View flex={1} backgroundColor={GREY_1} testID="mastery-test-execution-screen">
      {isLoading ? (
        <Loading message="loadingMasteryTest" />
      ) : (
        <>
          <MasteryTestExecutionProgressContainer />
          <MasteryTestItemExecutionFormContainer />
        </>
      )}
    </View>
  );
}

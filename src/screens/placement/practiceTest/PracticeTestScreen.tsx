/*
 * Chooses by one flag between the loading card and the running warming. The item form sits inside
 * the tour container, because its marks must find the tour's provider above them, while the
 * progress strip stays outside. Neither is mounted during loading, so no item is drawn and no tour
 * can begin before the flag falls.
 */
import { Loading, View } from '@/ui';

import { PracticeTestExecutionProgressContainer } from './PracticeTestExecutionProgressContainer';
import { PracticeTestItemExecutionFormContainer } from './PracticeTestItemExecutionFormContainer';
import { PracticeTestTourContainer } from './PracticeTestTourContainer';

export type PracticeTestScreenProps = { isLoading: boolean };

const BACKGROUND = '#EAEDEF';

/** The warming: a loading card while it starts, then its progress over the item and its tour. */
export function PracticeTestScreen({ isLoading }: PracticeTestScreenProps) {
  return (
    <View flex={1} backgroundColor={BACKGROUND} testID="practice-test-screen">
      {isLoading ? (
        <Loading message="placementTest.practiceTest.loading" />
      ) : (
        <>
          <PracticeTestExecutionProgressContainer />
          <PracticeTestTourContainer>
            <PracticeTestItemExecutionFormContainer />
          </PracticeTestTourContainer>
        </>
      )}
    </View>
  );
}

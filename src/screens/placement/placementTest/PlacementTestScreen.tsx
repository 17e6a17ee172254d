/*
 * Switches between the loading card and the running test by one flag. While it loads, neither the
 * item form nor the pause sheet is mounted, so the sheet's level list is not requested by this
 * screen either. The two route flags pass through unchanged to the form, which sends them with
 * each answer.
 */
import type { PlacementRouteFlags } from '@/navigation/routes';
import { Loading, View } from '@/ui';

import { PlacementTestItemExecutionFormContainer } from './PlacementTestItemExecutionFormContainer';
import { TestPauseModalContainer } from './TestPauseModalContainer';

export type PlacementTestScreenProps = PlacementRouteFlags & { isLoading: boolean };

const BACKGROUND = '#EAEDEF';

/** The placement test: a loading card while it starts, then one item at a time and the pauses. */
export function PlacementTestScreen({
  isLoading,
  isPlacementTestClass,
  allowLevelSelection,
}: PlacementTestScreenProps) {
  return (
    <View flex={1} backgroundColor={BACKGROUND} testID="placement-test-screen">
      {isLoading ? (
        <Loading message="placementTest.placementTest.loading" />
      ) : (
        <>
          <PlacementTestItemExecutionFormContainer
            isPlacementTestClass={isPlacementTestClass}
            allowLevelSelection={allowLevelSelection}
          />
          <TestPauseModalContainer />
        </>
      )}
    </View>
  );
}

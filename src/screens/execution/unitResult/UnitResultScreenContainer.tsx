/*
 * Starts the ending flow with the ids from the route and swaps a spinner for the result once the
 * flow is no longer running.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { END_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { Spinner, View } from '@/ui';
import { useFlow } from '@/ui/bindings';

import { UnitResultScreen } from './UnitResultScreen';

type Props = StackScreenProps<CourseStackParamList, 'unitResultScreen'>;

/** Ends the unit on the server, with a spinner until that is done, then shows the result. */
export function UnitResultScreenContainer({ route }: Props) {
  const { unitExecutionId, moduleId, unitId } = route.params;
  const [isEnding] = useFlow(END_UNIT_EXECUTION_FLOW, {
    autoStart: true,
    params: { module: moduleId, unit: unitId, unitExecution: unitExecutionId },
  });
  // The result's selectors read the execution from the store, so the screen is kept unmounted
  // while the flow that ends it still runs.
  if (isEnding) {
    return (
      <View flex={1} alignItems="center" justifyContent="center" testID="unit-result-ending">
        <Spinner size="lg" />
      </View>
    );
  }
  return <UnitResultScreen />;
}

import { CLOSE_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { Spinner, View } from '@/ui';
import { useFlow } from '@/ui/bindings';

/** Shows a spinner while the unit's close runs; the close takes the student away from here. */
export function UnitCloseScreen() {
  useFlow(CLOSE_UNIT_EXECUTION_FLOW, { autoStart: true });
  return (
    <View flex={1} alignItems="center" justifyContent="center" testID="unit-close-screen">
      <Spinner size="lg" />
    </View>
  );
}

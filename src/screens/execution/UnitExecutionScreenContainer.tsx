import type { StackScreenProps } from '@react-navigation/stack';

import { addAppBackgroundHandler } from '@/core/addAppBackgroundHandler';
import { addBackHandler } from '@/core/addBackHandler';
import type { CourseStackParamList } from '@/navigation/routes';
import { START_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { UnitExecutionScreen } from './UnitExecutionScreen';

type Props = StackScreenProps<CourseStackParamList, 'unitExecutionScreen'>;

/** Starts the unit of the route when the screen mounts, and shows it loading until it ran. */
function UnitExecutionScreenRun({ route }: Props) {
  const { moduleId, unitId } = route.params;
  const [isLoading] = useFlow(START_UNIT_EXECUTION_FLOW, {
    autoStart: true,
    params: { module: moduleId, unit: unitId },
  });
  return <UnitExecutionScreen isLoading={isLoading} />;
}

// A unit is left half-way only through its close screen: after a confirmed back, or at once when
// the app goes to the background.
export const UnitExecutionScreenContainer = addBackHandler(
  addAppBackgroundHandler(UnitExecutionScreenRun, { closingScreen: 'unitCloseScreen' }),
  { closingScreen: 'unitCloseScreen' },
);

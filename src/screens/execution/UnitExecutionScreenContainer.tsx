import type { StackScreenProps } from '@react-navigation/stack';

import { addAppBackgroundHandler } from '@/core/addAppBackgroundHandler';
import { addBackHandler } from '@/core/addBackHandler';
import type { CourseStackParamList } from '@/navigation/routes';
import { START_UNIT_EXECUTION_FLOW } from '@/store/constants';
import type { ItemExecutionsState } from '@/store/itemExecutions';
import { useFlow } from '@/ui/bindings';
import { SceneProvider, type IsNewScene } from '@/ui/bindings/SceneProvider';

import { UnitExecutionScreen } from './UnitExecutionScreen';

type Props = StackScreenProps<CourseStackParamList, 'unitExecutionScreen'>;

type Root = { itemExecutions: ItemExecutionsState };

// A step replaced by the next one. The first step comes with the screen, and the last goes with
// it, as before.
const isNextStep: IsNewScene<Root> = (shown, next) => {
  const [before, after] = [shown.itemExecutions.allIds, next.itemExecutions.allIds];
  return before !== after && Boolean(before?.length) && Boolean(after?.length);
};

/** Starts the unit of the route when the screen mounts, and shows it loading until it ran. */
function UnitExecutionScreenRun({ route }: Props) {
  const { moduleId, unitId } = route.params;
  const [isLoading] = useFlow(START_UNIT_EXECUTION_FLOW, {
    autoStart: true,
    params: { module: moduleId, unit: unitId },
  });
  // The next step's many views are drawn in the background and shown whole, in place of the
  // step before, so that no frame of the change holds their whole drawing.
  return (
    <SceneProvider isNewScene={isNextStep}>
      <UnitExecutionScreen isLoading={isLoading} />
    </SceneProvider>
  );
}

// A unit is left half-way only through its close screen: after a confirmed back, or at once when
// the app goes to the background.
export const UnitExecutionScreenContainer = addBackHandler(
  addAppBackgroundHandler(UnitExecutionScreenRun, { closingScreen: 'unitCloseScreen' }),
  { closingScreen: 'unitCloseScreen' },
);

/*
 * Reads the warming's answers and items from its run form and hands the result screen a
 * percentage, worked out anew on each render: 2 right of 4 items gives 50. Both ways on use
 * replace, so a back from the next screen does not return to this result.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { PlacementStackParamList } from '@/navigation/routes';
import { PRACTICE_TEST_EXECUTION_FORM } from '@/store/constants';
import { useKeepScreenAwake } from '@/ui';
import { Form } from '@/ui/bindings';

import { placementFlagsOf } from '../stepNumbers';
import { correctPercentageOf } from './practiceResultRules';
import { PracticeResultScreen } from './PracticeResultScreen';

type Props = StackScreenProps<PlacementStackParamList, 'practiceResultScreen'>;

/**
 * The form is rendered here only to read its values, so its submit has nothing to do.
 */
const noSubmit = () => undefined;

/** How the warming went, from its run form; the two ways on replace this screen. */
export function PracticeResultScreenContainer({ navigation, route }: Props) {
  useKeepScreenAwake();
  return (
    <Form id={PRACTICE_TEST_EXECUTION_FORM} autoInit={false} onSubmit={noSubmit}>
      {({ values }) => (
        <PracticeResultScreen
          correctPercentage={correctPercentageOf(
            values.answers,
            values.practiceTestItems?.length ?? 0,
          )}
          {...placementFlagsOf(route.params)}
          onStart={() => navigation.replace('placementTestScreen')}
          onRetry={() => navigation.replace('practiceTestScreen')}
        />
      )}
    </Form>
  );
}

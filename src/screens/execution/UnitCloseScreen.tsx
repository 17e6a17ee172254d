import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { CLOSE_UNIT_EXECUTION_FLOW } from '@/store/constants';

import { CloseScreenContainer } from './CloseScreenContainer';

export { LEFT_BEHIND_MS } from './CloseScreenContainer';

type Props = StackScreenProps<CourseStackParamList, 'unitCloseScreen'>;

/** The spinner in place of the unit's screen while the unit's close runs. */
export function UnitCloseScreen({ navigation }: Props) {
  return (
    <CloseScreenContainer
      flow={CLOSE_UNIT_EXECUTION_FLOW}
      navigation={navigation}
      testID="unit-close-screen"
    />
  );
}

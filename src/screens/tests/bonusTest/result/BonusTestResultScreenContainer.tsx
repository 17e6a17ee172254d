import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { END_BONUS_TEST_EXECUTION_FLOW } from '@/store/constants';
import { Spinner, useCourseTheme, View } from '@/ui';
import { useFlow } from '@/ui/bindings';
import { courseColors } from '@/ui/themes/courseColors';

import { BonusTestResultScreen } from './BonusTestResultScreen';

type Props = StackScreenProps<CourseStackParamList, 'bonusTestResultScreen'>;

/**
 * The bonus result on the course colour. A run that has just ended is read only once the server
 * has ended it: until then a spinner stands alone.
 */
export function BonusTestResultScreenContainer({ route }: Props) {
  const { theme } = useCourseTheme();
  const [isEnding] = useFlow(END_BONUS_TEST_EXECUTION_FLOW);
  return (
    <View
      flex={1}
      backgroundColor={theme.primary ?? courseColors.default.primary}
      testID="bonus-result-screen"
    >
      {isEnding ? (
        <View flex={1} alignItems="center" justifyContent="center" testID="bonus-result-ending">
          <Spinner intent="light" size="lg" />
        </View>
      ) : (
        <BonusTestResultScreen
          course={route.params?.courseId ?? ''}
          fromTestExecution={route.params?.fromTestExecution === true}
        />
      )}
    </View>
  );
}

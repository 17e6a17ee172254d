import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { useBackHeld } from '@/core/useBackHeld';
import type { CourseStackParamList } from '@/navigation/routes';

import { MasteryTestResultFlow } from './MasteryTestResultFlow';

type Props = StackScreenProps<CourseStackParamList, 'masteryTestResultScreen'>;

/**
 * The score of a finished mastery test. Its header's back arrow is the only way on: the phone's
 * back, and the browser's, do nothing here, since the test behind it is over.
 */
export function MasteryTestResultScreen({ navigation, route }: Props) {
  useBackHeld(navigation);
  const { module, masteryTest, masteryTestExecution } = route.params;
  return (
    <ScrollView testID="mastery-test-result-screen" contentContainerStyle={{ flexGrow: 1 }}>
      <MasteryTestResultFlow
        module={module}
        masteryTest={masteryTest}
        masteryTestExecution={masteryTestExecution}
      />
    </ScrollView>
  );
}

import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackHeld, useHistoryEntryHeld } from '@/core/useBackHeld';

import { CourseSummaryContainer } from './CourseSummaryContainer';

/**
 * The end of a course: the congratulations, the course's totals and the next step. Its own
 * buttons lead on; the phone's back does nothing here, nor does the browser's.
 */
export function CourseSummaryScreen() {
  const navigation = useNavigation();
  useBackHeld(navigation);
  useHistoryEntryHeld(navigation);
  return (
    <SafeAreaView edges={['left', 'right']} style={{ flex: 1 }} testID="course-summary-screen">
      <CourseSummaryContainer />
    </SafeAreaView>
  );
}

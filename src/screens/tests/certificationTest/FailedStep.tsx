/*
 * Shows one button that runs the handler from useBackToCourse; the page for a failed check uses it
 * too.
 */
import { PillButton, View } from '@/ui';

import { useBackToCourse } from './useBackToCourse';

/** The way home after a failure. */
export function FailedStep() {
  return (
    <View alignItems="center" testID="certification-failed-step">
      <PillButton label="certificationTest.button.back" size="lg" onPress={useBackToCourse()} />
    </View>
  );
}

/*
 * Draws the current step's number in a filled disc. The number comes from the tour's context, so
 * this has to be rendered below a CopilotProvider.
 */
import { useCopilot } from 'react-native-copilot';

import { getBuildSettings } from '@/platform/buildSettings';
import { Text, View, WHITE } from '@/ui';

/**
 * Half of it is the corner radius, so 28 with a radius of 14 gives a circle. The border lies
 * within the 28.
 */
const SIDE = 28;
const DISC = {
  width: SIDE,
  height: SIDE,
  borderRadius: SIDE / 2,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The badge of the tour's current step: its number in the school's colour. */
export function PracticeTestTourStepNumber() {
  const { currentStepNumber } = useCopilot();
  const { primaryColor } = getBuildSettings();
  return (
    <View
      testID="practice-tour-step-number"
      {...DISC}
      borderColor={primaryColor}
      backgroundColor={primaryColor}
    >
      <Text color={WHITE} fontSize={13} fontWeight="bold">
        {currentStepNumber}
      </Text>
    </View>
  );
}

import { CARD_SHADOW, moderateScale, useCoursePrimaryColor, View } from '@/ui';

import { NextStepContainer } from './NextStepContainer';

/** The card in the course's colour that names what comes after the course. */
export function NextStepCard() {
  const primary = useCoursePrimaryColor();
  return (
    <View
      backgroundColor={primary}
      borderRadius={moderateScale(10)}
      padding={moderateScale(20)}
      {...CARD_SHADOW}
      testID="next-step-card"
    >
      <NextStepContainer />
    </View>
  );
}

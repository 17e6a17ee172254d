import { GREY_5, moderateScale, PillButton, TranslatedText, View } from '@/ui';

import { FailedStep } from './FailedStep';

export type CertificationTestResultFailureProps = { onTryAgain: () => void };

/** The check did not come back: no verdict, but a way to check again or to go home. */
export function CertificationTestResultFailure({
  onTryAgain,
}: CertificationTestResultFailureProps) {
  return (
    <View
      flex={1}
      alignItems="center"
      justifyContent="center"
      padding={moderateScale(30)}
      rowGap={moderateScale(25)}
      backgroundColor="#f5f5f5"
      testID="certification-result-failure"
    >
      <TranslatedText
        translateKey="certificationTest.result.loadFailed"
        fontSize={18}
        color={GREY_5}
        align="center"
      />
      <PillButton label="error.tryAgain" intent="secondary" onPress={onTryAgain} />
      <FailedStep />
    </View>
  );
}

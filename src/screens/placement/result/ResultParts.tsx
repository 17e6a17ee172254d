import { moderateScale, PillButton, Spinner, TranslatedText, View } from '@/ui';

import { StepHeader } from '../StepHeader';
import { MessageCard } from './MessageCard';

/** In place of a result the end could not store: why, and try again. */
export function PlacementEndFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <MessageCard testID="placement-result-failed">
      <TranslatedText
        translateKey="error.placement_end"
        color="#646464"
        fontSize={16}
        align="center"
      />
      <PillButton label="error.tryAgain" intent="secondary" onPress={onTryAgain} />
    </MessageCard>
  );
}

/** The wait of a result screen for the end and the levels. */
export function PlacementResultLoading() {
  return (
    <View paddingTop={moderateScale(60)} alignItems="center" testID="placement-result-loading">
      <Spinner intent="light" size="lg" />
    </View>
  );
}

type ResultStepHeaderProps = {
  withSubTitle: boolean;
  isPlacementTestClass: boolean;
  allowLevelSelection: boolean;
};

/** Step 4 of the road, over either result screen. */
export function ResultStepHeader({ withSubTitle, ...flags }: ResultStepHeaderProps) {
  return (
    <StepHeader
      title="placementTest.placementResult.title"
      subTitle={withSubTitle ? 'placementTest.placementResult.subTitle' : undefined}
      currentStep={4}
      {...flags}
    />
  );
}

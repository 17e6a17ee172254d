import { Loading, useKeepScreenAwake, View } from '@/ui';

import { ControlBar } from './controlBar/ControlBar';
import { SpeechRecognitionResult } from './speechResult/SpeechRecognitionResult';
import { UnitExecutionToastList } from './toast/UnitExecutionToastList';
import { UnitExecutionHelperContainer } from './UnitExecutionHelperContainer';
import { UnitExecutionHelpText } from './UnitExecutionHelpText';
import { UnitExecutionProgressContainer } from './UnitExecutionProgressContainer';
import { UnitItemExecution } from './UnitItemExecution';
import { UserAwayModal } from './UserAwayModal';

export type UnitExecutionScreenProps = { isLoading: boolean };

/**
 * The screen of a running unit. Its regions stack from the top in a fixed order, each present
 * once its own part of the screen is built: the help banners, the progress strip, the help line,
 * the item area, the speech-recognition result, the control bar, the away sheet and the
 * encouragement toast over the middle regions.
 */
export function UnitExecutionScreen({ isLoading }: UnitExecutionScreenProps) {
  // A student listening or reading for a while must not see the display go dark.
  useKeepScreenAwake();
  if (isLoading) return <Loading message="loadingExercises" />;
  return (
    <View flex={1} testID="unit-execution-screen">
      <UnitExecutionHelperContainer />
      <UnitExecutionProgressContainer />
      <UnitExecutionHelpText />
      <UnitItemExecution />
      <SpeechRecognitionResult />
      <ControlBar />
      <UserAwayModal />
      <UnitExecutionToastList />
    </View>
  );
}

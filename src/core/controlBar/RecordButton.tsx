import { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import { RoundedIconButton, SPEECH_RED } from '@/ui';

/** The diameter of the record button, the largest control of a control bar, before scaling. */
export const RECORD_BUTTON_SIZE = 70;

// A hold acts once when it reaches this, as a tap would; its release then does nothing more.
export const RECORD_HOLD_MS = 500;

export type RecordButtonProps = {
  isRecording: boolean;
  isDisabled: boolean;
  isLoading?: boolean;
  onPress: (event: GestureResponderEvent) => void;
};

/** Starts a recording, or stops the one running ("stop" on red). */
export const RecordButton = memo(function RecordButton({
  isRecording,
  isDisabled,
  isLoading = false,
  onPress,
}: RecordButtonProps) {
  return (
    <RoundedIconButton
      icon={isRecording ? 'stop' : 'microphone'}
      backgroundColor={isRecording ? SPEECH_RED : getBuildSettings().primaryColor}
      size={RECORD_BUTTON_SIZE}
      isDisabled={isDisabled}
      isLoading={isLoading}
      withShadow
      onPress={onPress}
      onLongPress={onPress}
      delayLongPress={RECORD_HOLD_MS}
    />
  );
});

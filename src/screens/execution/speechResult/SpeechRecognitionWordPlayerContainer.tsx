/*
 * Connects one play button to the store flow that plays a word, sending the button's type and the
 * word's index with each press. While the flow runs the button is locked, and an undefined index
 * disables it too.
 */
import { useCallback } from 'react';

import { PLAY_ITEM_AUDIO_STRIPE_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { SpeechRecognitionWordPlayer, type WordPlayerType } from './SpeechRecognitionWordPlayer';

export type SpeechRecognitionWordPlayerContainerProps = {
  type: WordPlayerType;
  index?: number;
  qualityScore?: number;
  isDisabled?: boolean;
};

/** Binds one play button of the word player to the flow that plays a word's stretch. */
export function SpeechRecognitionWordPlayerContainer({
  type,
  index,
  qualityScore = 0,
  isDisabled = false,
}: SpeechRecognitionWordPlayerContainerProps) {
  const [isPlaying, start] = useFlow(PLAY_ITEM_AUDIO_STRIPE_FLOW);
  const onPlay = useCallback(() => {
    // Index 0 is the first word, so only undefined counts as missing.
    if (index !== undefined) start({ type, index });
  }, [start, type, index]);
  return (
    <SpeechRecognitionWordPlayer
      onPlay={onPlay}
      isPlaying={isPlaying}
      qualityScore={qualityScore}
      type={type}
      isDisabled={isDisabled || index === undefined}
    />
  );
}

import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { RepeatButton } from '@/core/controlBar';
import { PLAY_ITEM_AUDIO_FLOW, PLAY_ITEM_VIDEO_FLOW } from '@/store/constants';
import { useFlowStart } from '@/ui/bindings';

import { getRepeatFlow, isRepeatDisabled } from '@/store/rules/controlRules';

import { useControlPress } from './useControlPress';

export function RepeatButtonContainer() {
  const isDisabled = useSelector(isRepeatDisabled);
  const flow = useSelector(getRepeatFlow);
  const playAudio = useFlowStart(PLAY_ITEM_AUDIO_FLOW);
  const playVideo = useFlowStart(PLAY_ITEM_VIDEO_FLOW);
  const play = flow === PLAY_ITEM_VIDEO_FLOW ? playVideo : playAudio;
  // Started without parameters, a repeat is neither an initial play nor a slow one, whatever an
  // earlier start of the flow carried.
  const onPress = useControlPress(
    useCallback(() => play(), [play]),
    isRepeatDisabled,
  );
  return <RepeatButton isDisabled={isDisabled} onPress={onPress} />;
}

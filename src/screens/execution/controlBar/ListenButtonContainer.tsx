/*
 * Ties the listen button to the store: isListenDisabled sets its state at render, and is read
 * again once a press has started the playback, to decide about focus.
 */
import { useSelector } from 'react-redux';

import { ListenButton } from '@/core/controlBar';
import { PLAY_RECORD_AUDIO_FLOW } from '@/store/constants';
import { useFlowStart } from '@/ui/bindings';

import { isListenDisabled } from '@/store/rules/controlRules';

import { useControlPress } from './useControlPress';

export function ListenButtonContainer() {
  const isDisabled = useSelector(isListenDisabled);
  const playRecord = useFlowStart(PLAY_RECORD_AUDIO_FLOW);
  const onPress = useControlPress(playRecord, isListenDisabled);
  return <ListenButton isDisabled={isDisabled} onPress={onPress} />;
}

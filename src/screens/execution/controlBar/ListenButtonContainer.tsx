import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { ListenButton } from '@/core/controlBar';
import { PLAY_RECORD_AUDIO_FLOW } from '@/store/constants';
import { useFlowStart } from '@/ui/bindings';

import { isListenDisabled } from '@/store/rules/controlRules';

export function ListenButtonContainer() {
  const isDisabled = useSelector(isListenDisabled);
  const playRecord = useFlowStart(PLAY_RECORD_AUDIO_FLOW);
  const onPress = useCallback(() => playRecord(), [playRecord]);
  return <ListenButton isDisabled={isDisabled} onPress={onPress} />;
}

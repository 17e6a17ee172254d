/*
 * Connects the slow repeat entry to the item audio flow: a press starts it with isSlowRepeat set,
 * and the flow's own running state drives the entry's spinner.
 */
import { useSelector } from 'react-redux';

import { PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { useFlow } from '@/ui/bindings';

import { SlowRepeatButton } from './OptionsMenuButtons';
import { isRepeatDisabled } from '@/store/rules/optionsMenuRules';

export function SlowRepeatButtonContainer() {
  const isDisabled = useSelector(isRepeatDisabled);
  const [isPlaying, play] = useFlow(PLAY_ITEM_AUDIO_FLOW);
  return (
    <SlowRepeatButton
      isDisabled={isDisabled}
      isLoading={isPlaying}
      onPress={() => play({ isSlowRepeat: true })}
    />
  );
}

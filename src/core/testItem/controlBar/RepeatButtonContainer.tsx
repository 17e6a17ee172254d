import { RepeatButton } from '../../controlBar';
import { OLD_PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

export type RepeatButtonContainerProps = { isDisabled: boolean };

// A repeat the student asked for: the item stays answerable while it plays, at the normal rate.
const REPEAT = { isSlowRepeat: false, isPlacementRepeat: true } as const;

/** The test's repeat control; held while any play of the item runs, the opening one too. */
export function RepeatButtonContainer({ isDisabled }: RepeatButtonContainerProps) {
  return (
    <Flow id={OLD_PLAY_ITEM_AUDIO_FLOW} params={REPEAT}>
      {({ isPending, handleStart }) => (
        <RepeatButton isDisabled={isDisabled || isPending} onPress={handleStart} />
      )}
    </Flow>
  );
}

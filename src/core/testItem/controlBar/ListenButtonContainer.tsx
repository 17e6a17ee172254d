/*
 * Binds the listen button to its flow: a press starts the flow, and the button is disabled while
 * the caller says so or the flow is pending.
 */
import { ListenButton } from '../../controlBar';
import { PLAY_RECORD_AUDIO_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

export type ListenButtonContainerProps = { isDisabled: boolean };

/** The test's listen control: plays the student's own last recording. */
export function ListenButtonContainer({ isDisabled }: ListenButtonContainerProps) {
  return (
    <Flow id={PLAY_RECORD_AUDIO_FLOW}>
      {({ isPending, handleStart }) => (
        <ListenButton isDisabled={isDisabled || isPending} onPress={handleStart} />
      )}
    </Flow>
  );
}

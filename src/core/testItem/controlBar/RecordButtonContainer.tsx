/*
 * Joins two flows in one button, with isRecording choosing which of them a press starts. The flows
 * are nested so that the inner render sees the state of both.
 */
import { RecordButton } from '../../controlBar';
import { OLD_END_RECORD_FLOW, OLD_START_RECORD_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

export type RecordButtonContainerProps = { isDisabled: boolean; isRecording: boolean };

/** The test's record control: a press stops the running recording, else starts one. */
export function RecordButtonContainer({ isDisabled, isRecording }: RecordButtonContainerProps) {
  return (
    <Flow id={OLD_START_RECORD_FLOW}>
      {(start) => (
        <Flow id={OLD_END_RECORD_FLOW}>
          {(end) => {
            // Either flow being pending blocks the button, so a stop cannot be pressed while the
            // start is still under way.
            const isPending = start.isPending || end.isPending;
            return (
              <RecordButton
                isRecording={isRecording}
                isDisabled={isDisabled || isPending}
                isLoading={isPending}
                onPress={isRecording ? end.handleStart : start.handleStart}
              />
            );
          }}
        </Flow>
      )}
    </Flow>
  );
}

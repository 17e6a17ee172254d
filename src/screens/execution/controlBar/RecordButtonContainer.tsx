/*
 * Serves two flows with one button: a press starts the recording, or ends it when the current item
 * is already being recorded. The button shows as loading while either flow is pending.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { RecordButton } from '@/core/controlBar';
import { END_RECORD_FLOW, START_RECORD_FLOW } from '@/store/constants';
import { getCurrentItemExecutionProp } from '@/store/itemExecutions';
import { useFlow } from '@/ui/bindings';

import { isRecordDisabled } from '@/store/rules/controlRules';

import { useControlPress } from './useControlPress';

/**
 * Built once outside the component, so that every render hands useSelector the same function.
 */
const selectIsRecording = getCurrentItemExecutionProp('isRecording');

export function RecordButtonContainer() {
  const isDisabled = useSelector(isRecordDisabled);
  // The comparison turns a missing value into false, so the button gets a plain boolean.
  const isRecording = useSelector(selectIsRecording) === true;
  const [isStarting, startRecord] = useFlow(START_RECORD_FLOW);
  const [isStopping, endRecord] = useFlow(END_RECORD_FLOW);
  const onPress = useControlPress(
    useCallback(
      () => (isRecording ? endRecord() : startRecord()),
      [isRecording, endRecord, startRecord],
    ),
    isRecordDisabled,
  );
  return (
    <RecordButton
      isRecording={isRecording}
      isDisabled={isDisabled}
      isLoading={isStarting || isStopping}
      onPress={onPress}
    />
  );
}

import { ScrollView, useWindowDimensions } from 'react-native';

import { ControlBar, type TestControlName } from '@/core/testItem/controlBar/ControlBar';
import { TestItemRecordForm } from '@/core/testItem/form/TestItemRecordForm';
import { SpeechRecognitionScore } from '@/core/testItem/scoreBadge/SpeechRecognitionScore';
import { TestItemTimerContainer } from '@/core/testItem/timer/TestItemTimerContainer';
import { useTestItemGestures, type TestItemForm } from '@/core/testItem/views/useTestItemGestures';
import type { TestItemExecution } from '@/store/testItemExecution';
import { View } from '@/ui';

import { MASTERY_ITEM_VIEWS } from './masteryItemViews';

export type MasteryTestItemExecutionFormProps = {
  /** Starts the save of the item's answer. */
  onSubmit: () => void;
  isSubmitting: boolean;
};

const MASTERY_CONTROLS: readonly TestControlName[] = ['repeat', 'record', 'next'];
// The room the header, the strip, the timer and the bar take from the window.
const ROOM_AROUND_THE_ITEM = 300;

/** The control bar's host props for the mastery test, by the item's type and repeats. */
export function masteryControlProps(typeKey: string | undefined, repeatCount: number) {
  return {
    type: 'mastery-test',
    allowedControls: MASTERY_CONTROLS,
    isRecordDisabled: typeKey === 'GAP_FILL',
    isRepeatDisabled: typeKey === 'PRONUNCIATION' || (typeKey !== 'DICTATION' && repeatCount > 0),
  } as const;
}

/** The score of the last recording stays up only while nothing records or is being scored. */
export function showsScoreBadge(values: TestItemExecution): boolean {
  return (
    values.speechRecognitionResult != null &&
    values.isRecording !== true &&
    values.isSubmittingRecord !== true
  );
}

type ItemProps = { values: TestItemExecution; form: TestItemForm; isSubmitting: boolean };

function MasteryTestItem({ values, form, isSubmitting }: ItemProps) {
  const { height } = useWindowDimensions();
  const { item } = values.associativeItem;
  const typeKey: string | undefined = item.type?.key;
  const view = typeKey !== undefined ? MASTERY_ITEM_VIEWS[typeKey] : undefined;
  const gestures = useTestItemGestures(item.id, form, { whilePlaying: view?.whilePlaying });
  const onChange = view?.gesture === 'writeAndSubmit' ? gestures.changeAndSubmit : gestures.change;
  const repeatCount = values.repeatCount ?? 0;
  const score = values.speechRecognitionResult?.qualityScore;
  return (
    <View flex={1} testID="mastery-test-item">
      <TestItemTimerContainer
        key={item.id}
        time={item.type?.defaultMasteryTestTime}
        itemType={typeKey ?? ''}
        repeatCount={repeatCount}
        onTimerEnd={form.handleSubmit}
      />
      <View height={height - ROOM_AROUND_THE_ITEM}>
        <ScrollView contentContainerStyle={{ padding: 16, flexGrow: 1 }}>
          {view?.render({ values, onChange })}
        </ScrollView>
      </View>
      {showsScoreBadge(values) && typeof score === 'number' ? (
        <SpeechRecognitionScore score={score} />
      ) : null}
      <ControlBar
        {...masteryControlProps(typeKey, repeatCount)}
        values={values}
        onSave={form.handleSubmit}
        isSubmitting={isSubmitting}
      />
    </View>
  );
}

/**
 * The test item on screen with its countdown, its view and its controls. The record is the one
 * the test's workers put; the form's submit (a one-tap answer, the next control or the end of
 * the time) records the submission and starts the save.
 */
export function MasteryTestItemExecutionForm({
  onSubmit,
  isSubmitting,
}: MasteryTestItemExecutionFormProps) {
  return (
    <TestItemRecordForm onSubmit={onSubmit}>
      {(values, form) => (
        <MasteryTestItem values={values} form={form} isSubmitting={isSubmitting} />
      )}
    </TestItemRecordForm>
  );
}

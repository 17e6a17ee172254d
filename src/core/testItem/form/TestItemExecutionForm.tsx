import { ScrollView } from 'react-native';

import type { TestItemExecution } from '@/store/testItemExecution';
import { View } from '@/ui';

import { ControlBar, type TestControlName } from '../controlBar/ControlBar';
import { TestItemTimerContainer } from '../timer/TestItemTimerContainer';
import { TEST_TOUR_STEPS } from '../views/testTourSteps';
import { TourStep } from '../views/TourStep';
import { useTestItemGestures, type TestItemForm } from '../views/useTestItemGestures';
import { TestItemRecordForm } from './TestItemRecordForm';
import { TEST_ITEM_FORM_VIEWS } from './testItemFormViews';

export type TestItemExecutionFormProps = {
  /** Starts the save of the item's answer. */
  onSubmit: () => void;
  isSubmitting: boolean;
  /** Only the practice test walks the student through the item with the guided tour. */
  shouldIntro: boolean;
};

const CONTROLS: readonly TestControlName[] = ['repeat', 'next'];
const NO_CONTROLS: readonly TestControlName[] = [];

/** The controls whose tour step the item's type has, when the tour is on. */
export function introControlsOf(typeKey: string | undefined, shouldIntro: boolean) {
  const steps = shouldIntro && typeKey !== undefined ? TEST_TOUR_STEPS[typeKey] : undefined;
  if (!steps) return NO_CONTROLS;
  return CONTROLS.filter((control) => steps[control as 'repeat' | 'next'] !== undefined);
}

type ItemProps = {
  values: TestItemExecution;
  form: TestItemForm;
  isSubmitting: boolean;
  shouldIntro: boolean;
};

function TestItem({ values, form, isSubmitting, shouldIntro }: ItemProps) {
  const { item } = values.associativeItem;
  const typeKey: string | undefined = item.type?.key;
  const view = typeKey !== undefined ? TEST_ITEM_FORM_VIEWS[typeKey] : undefined;
  const gestures = useTestItemGestures(item.id, form, { whilePlaying: view?.whilePlaying });
  const onChange = view?.gesture === 'writeAndSubmit' ? gestures.changeAndSubmit : gestures.change;
  const repeatCount = values.repeatCount ?? 0;
  // The placement and bonus items carry their own time; an item without one shows "--:--".
  const { time } = item as { time?: number };
  return (
    <View flex={1} testID="test-item-form">
      <TourStep type={typeKey} element="timer" showIntro={shouldIntro} isFullWidth>
        <TestItemTimerContainer
          key={item.id}
          time={time ?? Number.NaN}
          itemType={typeKey ?? ''}
          repeatCount={repeatCount}
          isDisabled={values.isDisabled}
          onTimerEnd={form.handleSubmit}
        />
      </TourStep>
      <View height={8} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, flexGrow: 1 }}>
        {view?.render({ values, onChange, showIntro: shouldIntro })}
      </ScrollView>
      <ControlBar
        values={values}
        onSave={form.handleSubmit}
        isSubmitting={isSubmitting}
        allowedControls={CONTROLS}
        isRepeatDisabled={repeatCount > 0}
        introControls={introControlsOf(typeKey, shouldIntro)}
      />
    </View>
  );
}

/**
 * The test item on screen for the practice, placement and bonus tests: its countdown, its view
 * and the controls. The record is the one the test's workers put, so the form never creates it;
 * the form's submit (a one-tap answer, the next control or the end of the time) marks the record
 * submitted and starts the host's save.
 */
export function TestItemExecutionForm({
  onSubmit,
  isSubmitting,
  shouldIntro,
}: TestItemExecutionFormProps) {
  return (
    <TestItemRecordForm onSubmit={onSubmit}>
      {(values, form) => (
        <TestItem
          values={values}
          form={form}
          isSubmitting={isSubmitting}
          shouldIntro={shouldIntro}
        />
      )}
    </TestItemRecordForm>
  );
}

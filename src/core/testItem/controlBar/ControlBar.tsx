import type { ReactNode } from 'react';

import { Separator, View } from '@/ui';

import { ControlRow, NextButton } from '../../controlBar';
import { TestTourItem } from '../../TestTourItem';
import { ListenButtonContainer } from './ListenButtonContainer';
import { RecordButtonContainer } from './RecordButtonContainer';
import { RepeatButtonContainer } from './RepeatButtonContainer';
import type { ControlBarType, ControlBarValues } from './testControlRules';
import {
  isTestListenDisabled,
  isTestNextDisabled,
  isTestRecordDisabled,
  isTestRepeatDisabled,
} from './testControlRules';

/** "extra-options" is understood, and draws nothing in a test's bar. */
export type TestControlName = 'listen' | 'repeat' | 'record' | 'next' | 'extra-options';

const ALL_CONTROLS: readonly TestControlName[] = [
  'listen',
  'repeat',
  'record',
  'next',
  'extra-options',
];
const NO_INTRO: readonly TestControlName[] = [];

export type ControlBarProps = {
  /** The test item record as the host's form holds it. */
  values: ControlBarValues;
  /** The host's submit of the item. */
  onSave: () => void;
  /** The host's save is running: the next control spins, and still takes presses. */
  isSubmitting: boolean;
  isRepeatDisabled?: boolean;
  isRecordDisabled?: boolean;
  allowedControls?: readonly TestControlName[];
  /** The controls that are steps of the guided tour. */
  introControls?: readonly TestControlName[];
  type?: ControlBarType;
};

// The tour's step of each control that has one; the item views' steps come before it.
const TOUR_ORDER = 3;

function TourStepOf({
  isStep,
  translateKey,
  children,
}: {
  isStep: boolean;
  translateKey: 'controlBarRepeat' | 'controlBar3';
  children: ReactNode;
}) {
  if (!isStep) return <>{children}</>;
  return (
    <TestTourItem order={TOUR_ORDER} translateKey={translateKey}>
      {children}
    </TestTourItem>
  );
}

/**
 * The row of controls under a test's item, in the order listen, repeat, record, next whatever
 * the order of `allowedControls`. The next control submits through the host; the others start
 * the tests' playback and recording flows.
 */
export function ControlBar({
  values,
  onSave,
  isSubmitting,
  isRepeatDisabled = false,
  isRecordDisabled = false,
  allowedControls = ALL_CONTROLS,
  introControls = NO_INTRO,
  type = 'unit',
}: ControlBarProps) {
  const allows = (name: TestControlName) => allowedControls.includes(name);
  const controls: ReactNode[] = [];
  if (allows('listen')) {
    controls.push(<ListenButtonContainer key="listen" isDisabled={isTestListenDisabled(values)} />);
  }
  if (allows('repeat')) {
    controls.push(
      <TourStepOf
        key="repeat"
        isStep={introControls.includes('repeat')}
        translateKey="controlBarRepeat"
      >
        <RepeatButtonContainer isDisabled={isTestRepeatDisabled(values, { isRepeatDisabled })} />
      </TourStepOf>,
    );
  }
  if (allows('record')) {
    // The spacer under it lifts the record button a little above the row's middle.
    controls.push(
      <View key="record">
        <RecordButtonContainer
          isDisabled={isTestRecordDisabled(values, { isRecordDisabled })}
          isRecording={values.isRecording === true}
        />
        <Separator size="sm" />
      </View>,
    );
  }
  if (allows('next')) {
    controls.push(
      <TourStepOf key="next" isStep={introControls.includes('next')} translateKey="controlBar3">
        <NextButton
          isDisabled={isTestNextDisabled(values, { type })}
          isLoading={isSubmitting}
          onPress={() => onSave()}
        />
      </TourStepOf>,
    );
  }
  return (
    <ControlRow testID="test-control-bar" isSpread={allowedControls.length > 1}>
      {controls}
    </ControlRow>
  );
}

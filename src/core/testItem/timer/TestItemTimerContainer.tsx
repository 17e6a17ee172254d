import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { logError } from '@/reporting/logError';
import {
  END_RECORD_FLOW,
  PLAY_ITEM_AUDIO_FLOW,
  SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW,
} from '@/store/constants';
import type { FormsState } from '@/store/forms';
import { getTestItemExecution } from '@/store/testItemExecution';
import { Flow } from '@/ui/bindings';

import { TestItemTimer } from './TestItemTimer';

export type TestItemTimerContainerProps = {
  /** Seconds for the item. */
  time: number;
  /** Called each time the count reaches zero: the host's submit. */
  onTimerEnd: () => void;
  itemType: string;
  /** The record's repeat count; the count does not depend on it. */
  repeatCount: number;
  /** The host's own reason to hold the count. */
  isDisabled?: boolean;
};

// The types whose item needs a moment to be read before its count begins.
const DELAYED_TYPES = new Set([
  'GAP_FILL',
  'GAP_FILL_MULTIPLE',
  'GAP_FILL_SELECT',
  'UNSCRAMBLE_DRAG_AND_DROP',
  'UNSCRAMBLE_SPEECH_RECOGNITION',
]);
const START_DELAY_MS = 3000;

export const startDelayOf = (itemType: string): number =>
  DELAYED_TYPES.has(itemType) ? START_DELAY_MS : 0;

export const REPORT_TAG = 'TestItemTimer';

const selectItemId = (state: { forms: FormsState }): string | undefined =>
  getTestItemExecution(state)?.associativeItem.item.id;

// An item whose time is not a number is a fault of the content: its count never submits it, so
// the report names the item, once, for the content to be mended.
function useReportUnusableTime(time: number) {
  const itemId = useSelector(selectItemId);
  // The item reported last; null before any report, since an absent record has no id.
  const reportedFor = useRef<string | undefined | null>(null);
  const isUsable = Number.isFinite(time);
  useEffect(() => {
    if (isUsable || reportedFor.current === itemId) return;
    reportedFor.current = itemId;
    logError({
      error: new Error(`The test item ${itemId ?? '(none)'} has no usable time (${String(time)})`),
      flow: REPORT_TAG,
    });
  }, [isUsable, itemId, time]);
}

/**
 * The countdown of a test's item, held while the host says so, while a mastery answer is saved,
 * while a recording of the unit's engine is stopped and scored, and while its opening audio plays.
 */
export function TestItemTimerContainer({
  time,
  onTimerEnd,
  itemType,
  isDisabled = false,
}: TestItemTimerContainerProps) {
  useReportUnusableTime(time);
  return (
    <Flow id={SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW}>
      {(save) => (
        <Flow id={END_RECORD_FLOW}>
          {(endRecord) => (
            <Flow id={PLAY_ITEM_AUDIO_FLOW}>
              {(play) => (
                <TestItemTimer
                  time={time}
                  onTimerEnd={onTimerEnd}
                  delay={startDelayOf(itemType)}
                  isDisabled={
                    isDisabled ||
                    save.isPending ||
                    endRecord.isPending ||
                    (play.isPending && play.getParams()?.initialPlay === true)
                  }
                />
              )}
            </Flow>
          )}
        </Flow>
      )}
    </Flow>
  );
}

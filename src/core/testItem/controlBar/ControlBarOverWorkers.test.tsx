/*
 * Runs the tests' playback flow under the test control bar and checks how repeat, record and next
 * react to it. MasteryBar reads the record from the store and hands it to ControlBar, so a press
 * on repeat starts the flow and the changed record comes back as disabled states. The steps depend
 * on each other: the item is enabled before the press, and the play has ended before the count is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { OLD_PLAY_ITEM_AUDIO_FLOW } from '@/store/constants';
import { getFlow } from '@/store/flows';
import { changeTestItemExecution, getTestItemExecution } from '@/store/testItemExecution';
import { advanceUntil } from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';
import { openTestItem, testItemOf, testRecordOf, type TestItemKit } from '@/testing/testItemKit';

import { ControlBar } from './ControlBar';

setUpSoundTests();

// The mastery item form's bar, as that form passes its props, over the record in the store.
function MasteryBar() {
  const record = useSelector(getTestItemExecution);
  if (!record) return null;
  const key = record.associativeItem.item.type.key;
  return (
    <ControlBar
      values={record}
      onSave={() => {}}
      isSubmitting={false}
      type="mastery-test"
      allowedControls={['repeat', 'record', 'next']}
      isRecordDisabled={key === 'GAP_FILL'}
      isRepeatDisabled={key === 'PRONUNCIATION' || (key !== 'DICTATION' && record.repeatCount > 0)}
    />
  );
}

/**
 * A control without a disabled state counts as enabled, while one that is not drawn makes
 * getByLabelText throw.
 */
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;
const isPlaying = (kit: TestItemKit) =>
  getFlow(OLD_PLAY_ITEM_AUDIO_FLOW)(kit.store.getState())?.isPending === true;

describe("the test control bar over the tests' playback", () => {
  test('a single-choice item repeats once: held while it plays, then off for the item', async () => {
    const kit = openTestItem(testItemOf('choice', 'SINGLE_CHOICE_TEXT'));
    render(
      <Provider store={kit.store}>
        <MasteryBar />
      </Provider>,
    );
    // Until the opening play has ended the item is disabled, and so is repeat.
    expect(isDisabled('repeat')).toBe(true);
    act(() => void kit.store.dispatch(changeTestItemExecution('isDisabled', false)));
    expect(isDisabled('repeat')).toBe(false);

    fireEvent.press(screen.getByLabelText('repeat'));
    expect(isPlaying(kit)).toBe(true);
    expect(isDisabled('repeat')).toBe(true);
    // A repeat leaves the item answerable while it plays.
    expect(testRecordOf(kit).isDisabled).toBe(false);
    await act(() => advanceUntil(() => !isPlaying(kit)));

    expect(testRecordOf(kit).repeatCount).toBe(1);
    // The play is over, so the count now holds repeat: the key is not DICTATION and 1 > 0.
    expect(isDisabled('repeat')).toBe(true);
    // Record and next are off because of the item's type, whatever the record's flags: a tap on an
    // option answers it.
    expect(isDisabled('microphone')).toBe(true);
    expect(isDisabled('skip-next')).toBe(true);
  });
});

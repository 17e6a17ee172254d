/*
 * Plays the check of a finished, all-right step and records which row is lit as each sound starts.
 * Three pairs go into the store, each row is answered with its own word, and the check flow is
 * then started and moved on in small slices of fake time. After each slice the newly started
 * sounds are noted with the rows lit at that moment. The final assertions compare that log, the
 * row colours and the stored answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UnitItemExecution } from '@/screens/execution/UnitItemExecution';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW, FEEDBACK_CORRECT } from '@/store/constants';
import type { Item } from '@/store/executions';
import { getFlow } from '@/testing/anyFlow';
import { answer, createCheckKit, showCheckStep } from '@/testing/answerCheckKit';
import { startedSounds } from '@/testing/itemAudioKit';
import { setUpSoundTests } from '@/testing/soundKit';

setUpSoundTests();

const IDS = ['cat', 'dog', 'owl'];
const pairOf = (id: string): Item => ({
  id,
  type: { key: 'MEANINGS_ASSOCIATING' },
  text: id,
  postPhrase: `the meaning of ${id}`,
  audio: `items/${id}/audio.mp3`,
  postPhraseAudio: `items/${id}/post-phrase.mp3`,
  answers: [],
});

const litRows = () =>
  IDS.filter((id) => screen.getByTestId(`meaning-row-${id}`).props.accessibilityState.selected);
/**
 * The style may be one object or an array of them, so both are flattened and merged, with later
 * entries winning as they do when drawn.
 */
const rowColour = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(`meaning-row-${id}`).props.style].flat()).borderColor;

it('a step right at once turns every row green and lights each while its pair is read out', async () => {
  const kit = createCheckKit();
  render(
    <Provider store={kit.store}>
      <UnitItemExecution />
    </Provider>,
  );
  act(() => {
    showCheckStep(kit, IDS.map(pairOf));
    // The row id and the word id are the same here, so the row for "cat" holds "cat" and every row
    // is right.
    for (const id of IDS) answer(kit, id, id);
  });
  // Which rows were lit as each sound started, sampled as the timers move on.
  const heard: [string, string[]][] = [];
  act(() => kit.start(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW));
  const note = () => {
    // The slice is taken once, before the loop adds to the log, so only sounds not yet noted are
    // visited. Sounds that start within one slice share the same sampled rows.
    for (const { path } of startedSounds().slice(heard.length)) heard.push([path, litRows()]);
  };
  const isChecking = () =>
    getFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW)(kit.store.getState())?.isPending === true;
  // The cap of 60,000 fake milliseconds, at most 6,000 passes, makes a check that never ends fail
  // at the assertion below instead of looping for ever.
  for (let elapsed = 0; isChecking() && elapsed < 60_000; elapsed += 10) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    note();
  }

  expect(isChecking()).toBe(false);
  // The first sound started is left out. After it exactly six must follow, the audio and then the
  // post-phrase of cat, dog and owl, each with only its own row lit.
  expect(heard.slice(1)).toEqual(
    IDS.flatMap((id) => [
      [`items/${id}/audio.mp3`, [id]],
      [`items/${id}/post-phrase.mp3`, [id]],
    ]),
  );
  expect(litRows()).toEqual([]);
  expect(IDS.map(rowColour)).toEqual(IDS.map(() => FEEDBACK_CORRECT));
  expect(IDS.map((id) => kit.store.getState().itemExecutions.byId?.[id]?.answer)).toEqual(IDS);
});

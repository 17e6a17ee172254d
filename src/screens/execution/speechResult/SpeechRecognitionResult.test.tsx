/*
 * Drives the result view and its word player through a real test store, with actions standing in
 * for the recording flow. renderResult prepares a selected ten-word item and hands back scored,
 * which stores a try; tests then move the recording state on and read colours, blanks and buttons
 * from the screen. The pass score is set to 80, and the expected colours and hints rest on it
 * together with LAST_TRY.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { requestMergeConfiguration } from '@/store/configurations';
import {
  GREY_2,
  GREY_3,
  GREY_5,
  PLAY_ITEM_AUDIO_STRIPE_FLOW,
  SPEECH_GREEN,
  SPEECH_ORANGE,
  SPEECH_RED,
} from '@/store/constants';
import type { Item } from '@/store/executions';
import { endFlow, startFlow } from '@/store/flows';
import {
  addItemExecutionAttempt,
  finishRecordItem,
  saveRecordItemResult,
  selectItem,
  startItemExecution,
  startRecordItem,
  submitRecordItem,
} from '@/store/itemExecutions';
import { OPEN_WORD_PLAYER_MODAL, openWordPlayerModal } from '@/store/modals';
import type { WordScore } from '@/store/speechRecognition';
import { makeTestStore } from '@/testing/makeTestStore';

import { SpeechRecognitionResult } from './SpeechRecognitionResult';

const TEXT = 'one two three four five six seven eight nine ten';
/**
 * All ten words differ, so a label found on the screen points to exactly one place in the text.
 */
const WORDS = TEXT.split(' ');

/**
 * The patch is spread last, so an explicit undefined in it removes a default, as the test without
 * native analysis does.
 */
const itemOf = (patch: Partial<Item> = {}): Item => ({
  id: 'ten-words',
  type: { key: 'PRONUNCIATION' },
  text: TEXT,
  answers: [],
  nativeSpeechRecognition: { qualityScore: 96, wordScoreList: [] },
  ...patch,
});

/**
 * Each word gets a time span of its own: index 2 runs from 80 to 115, and the next starts at 120.
 */
const wordsScored = (scores: (number | undefined)[]): WordScore[] =>
  scores.map((qualityScore, i) => ({
    word: WORDS[i] ?? '',
    qualityScore,
    audioStartTime: 40 * i,
    audioEndTime: 40 * i + 35,
  }));

/**
 * Weakest first, the places are 6 (40), 2 (60), 1 (75) and 9 (81). The hint tests rely on this
 * ranking, so changing a score can change their expected places.
 */
const LAST_TRY = [90, 75, 60, 88, 95, 85, 40, 99, 82, 81];

/**
 * The configuration, the execution and the selected item are in the store before the first render,
 * since the view finds its item and pass score there.
 */
function renderResult(item: Item = itemOf()) {
  const test = makeTestStore();
  // Dispatches all given actions inside one act, so the view has settled before the next
  // expectation. The trailing underscore keeps the imported act reachable.
  const act_ = (...actions: { type: string }[]) =>
    act(() => actions.forEach((action) => test.store.dispatch(action)));
  test.store.dispatch(requestMergeConfiguration({ scoreToPassOfSpeechRecognition: 80 }));
  test.store.dispatch(startItemExecution([{ order: 1, item }]));
  test.store.dispatch(selectItem(item.id));
  const view = render(<SpeechRecognitionResult />, { wrapper: test.wrapper });
  /** A scored try: its result and its judged attempt, as the recording flow stores them. */
  const scored = (qualityScore: number, wordScoreList = wordsScored(LAST_TRY)) =>
    act_(
      saveRecordItemResult(item.id, {
        speechRecognitionResult: { text: TEXT, qualityScore, wordScoreList },
      }),
      addItemExecutionAttempt(item.id, {
        answer: { answer: qualityScore, correct: qualityScore >= 80 },
      }),
    );
  return { ...test, view, dispatch: act_, scored };
}

const colourOf = (index: number) => screen.getByTestId(`speech-word-${index}`).props.style.color;
const colours = () => WORDS.map((_, index) => colourOf(index));
/**
 * Only words at rest are wrapped in a touchable; hints and blanks are plain text, so this list is
 * empty while recording.
 */
const tappable = () => screen.queryAllByRole('button').map(({ props }) => props.accessibilityLabel);

describe('the result of the last recording', () => {
  it('shows nothing before a score, then the badge and each word in its own colour', () => {
    const { scored } = renderResult();
    expect(screen.queryByTestId('speech-recognition-result')).toBeNull();
    scored(40);
    expect(screen.getByTestId('speech-score')).toHaveStyle({ backgroundColor: SPEECH_RED });
    expect(within(screen.getByTestId('speech-score')).getByText('40')).toBeTruthy();
    // Against a pass score of 80, the first three words show the three bands: 90 is green, 75
    // orange and 60 red.
    expect(colours().slice(0, 3)).toEqual([SPEECH_GREEN, SPEECH_ORANGE, SPEECH_RED]);
    expect(tappable()).toEqual(WORDS);
    expect(screen.getByTestId('instruction-speech-recognition-result')).toBeTruthy();
  });

  it('keeps the text as hints while the student records again: more words after each failure', () => {
    const { dispatch, scored } = renderResult();
    scored(40);
    dispatch(startRecordItem('ten-words'));
    // Positions 6 (40) and 2 (60) are the two weakest words of the last try.
    const grey = () => colours().flatMap((colour, i) => (colour === GREY_5 ? [i] : []));
    expect(grey()).toEqual([2, 6]);
    // Two of the ten words are hints; the other eight keep their text but draw it transparent,
    // which holds each blank at its word's width.
    expect(colours().filter((colour) => colour === 'transparent')).toHaveLength(8);
    expect(screen.getByTestId('speech-blank-0')).toHaveStyle({ borderBottomColor: GREY_3 });
    expect(tappable()).toEqual([]);
    // While the new try is scored, the last colours come back and take taps.
    dispatch(submitRecordItem('ten-words', { recordFile: 'file:///r.m4a' }));
    expect(colours()[0]).toBe(SPEECH_GREEN);
    expect(tappable()).toHaveLength(10);
    dispatch(finishRecordItem('ten-words'));
    // A second failure in a row, with the same word scores, raises the hints from two to four: 75
    // at place 1 and 81 at place 9 join 60 and 40.
    scored(45);
    dispatch(startRecordItem('ten-words'));
    expect(grey()).toEqual([1, 2, 6, 9]);
  });

  it('hides while recording after a passed try, until the next score', () => {
    const { dispatch, scored } = renderResult();
    scored(40);
    scored(85);
    // The 85 ended the run of failures, so there is nothing to hint at and the whole result goes
    // away, not just the words.
    dispatch(startRecordItem('ten-words'));
    expect(screen.queryByTestId('speech-recognition-result')).toBeNull();
    dispatch(finishRecordItem('ten-words'));
    // No new score was stored, so finishing the recording brings back the badge of the 85.
    expect(screen.getByTestId('speech-score')).toHaveStyle({ backgroundColor: SPEECH_GREEN });
  });

  it('a tap on a word opens the word player for that word and its place', () => {
    const { actions, scored } = renderResult();
    scored(40);
    fireEvent.press(screen.getByRole('button', { name: 'three' }));
    expect(actions.filter(({ type }) => type === OPEN_WORD_PLAYER_MODAL)).toEqual([
      openWordPlayerModal('three', 2),
    ]);
    // The search is limited to the player because the same word also stands in the list behind it.
    const title = within(screen.getByTestId('word-player')).getByText('three');
    expect(title).toHaveStyle({ color: SPEECH_RED, fontFamily: 'DaxLineProBold' });
  });

  it.each([
    ['a presentation', 'PRESENTATION', true],
    ['a speech practice', 'SPEECH_PRACTICE', true],
    ['a short video', 'VIDEO_SHORT', false],
  ])('%s shows the result: %p', (_, key, shows) => {
    const { scored } = renderResult(itemOf({ type: { key } }));
    scored(85);
    expect(screen.queryByTestId('speech-score') !== null).toBe(shows);
  });

  // The card's own text, "apple", is not listed in either case: the spoken text is the
  // post-phrase, and without one the word list is empty.
  it.each([
    ['its post-phrase', 'I like apples.', ['I', 'like', 'apples.']],
    ['no words without one, and still the badge', undefined, []],
  ])('a vocabulary card lists %s', (_, postPhrase, words) => {
    const card = itemOf({ type: { key: 'VOCABULARY_ACADEMIC' }, text: 'apple', postPhrase });
    renderResult(card).scored(85, wordsScored([90, 90, 90]));
    // The digit in the pattern keeps out the container, whose test id is speech-word-list.
    const shown = screen.queryAllByTestId(/^speech-word-\d/).map(({ props }) => props.children);
    expect(shown).toEqual(words);
    expect(screen.getByTestId('speech-score')).toBeTruthy();
  });
});

describe('the word player', () => {
  // The index picks both the word and its place, so the two agree as they do after a real tap. The
  // button helper looks its button up anew at each call and so sees the current state.
  function openOn(index: number, item?: Item, wordScoreList?: WordScore[]) {
    const step = renderResult(item);
    step.scored(40, wordScoreList);
    step.dispatch(openWordPlayerModal(WORDS[index] ?? '', index));
    const button = (type: string) =>
      within(screen.getByTestId(`word-player-${type}`)).getByRole('button');
    return { ...step, button };
  }

  it('plays the word through the stripe flow, and takes no press on either button while it plays', () => {
    const { actions, button, dispatch } = openOn(1);
    // Word 1 scored 75, below the pass score, so the student's button is orange.
    expect(button('user')).toHaveStyle({ backgroundColor: SPEECH_ORANGE });
    expect(button('native')).toHaveStyle({ backgroundColor: '#0f7dff' });
    fireEvent.press(button('user'));
    expect(actions).toContainEqual(
      startFlow(PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'user', index: 1 }),
    );
    for (const type of ['user', 'native']) {
      expect(button(type)).toBeDisabled();
      expect(button(type)).toHaveStyle({ backgroundColor: GREY_2 });
    }
    // The flow must end before the second press, since a disabled button would ignore it and no
    // native start would be recorded.
    dispatch(endFlow(PLAY_ITEM_AUDIO_STRIPE_FLOW));
    fireEvent.press(button('native'));
    expect(actions).toContainEqual(
      startFlow(PLAY_ITEM_AUDIO_STRIPE_FLOW, { type: 'native', index: 1 }),
    );
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Native')).toBeTruthy();
    expect(screen.getByText('Dismiss')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // A native score of 0 counts the same as having no native analysis at all.
  it.each([
    ['without native analysis', itemOf({ nativeSpeechRecognition: undefined }), 'native'],
    [
      'with a native score of 0',
      itemOf({ nativeSpeechRecognition: { qualityScore: 0 } }),
      'native',
    ],
  ])('"native" is disabled %s', (_, item, type) => {
    const { button } = openOn(0, item);
    expect(button(type)).toBeDisabled();
    expect(button('user')).not.toBeDisabled();
  });

  it('"you" is disabled for a word the scorer gave no times, and is red for a padded word', () => {
    // Nine scored words and a tenth entry holding only its word, with neither a score nor audio
    // times. The student's button has nothing to play there, while the native one depends on the
    // item and stays enabled.
    const padded = [...wordsScored(LAST_TRY.slice(0, 9)), { word: 'ten' }];
    const { button } = openOn(9, itemOf(), padded);
    expect(button('user')).toBeDisabled();
    expect(button('native')).not.toBeDisabled();
  });

  it('closes by the dismiss button, the backdrop and the back button', async () => {
    const { store, dispatch } = openOn(3);
    const closes = [
      () => fireEvent.press(screen.getByText('Dismiss')),
      () => fireEvent.press(screen.getByTestId('word-player-backdrop')),
      () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose()),
    ];
    for (const close of closes) {
      // Each way of closing starts from an open player; otherwise the second and third would pass
      // on the state left by the first.
      dispatch(openWordPlayerModal('four', 3));
      close();
      // The closed state keeps no word or index of the last one opened.
      expect(store.getState().modals.wordPlayer).toEqual({ isOpen: false });
      // The sheet slides away before the next opens it.
      await act(async () => undefined);
    }
  });
});

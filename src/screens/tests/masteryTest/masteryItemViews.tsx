/*
 * Maps the key of an item type to the way a mastery test shows it: a render function, and the
 * gesture that says what a change in the view means. Each render function picks from the
 * execution's values what its view needs and passes `onChange` along, except where the gesture is
 * `none`. The entries keep no state of their own; what they draw comes in with each call.
 */
import type { ReactNode } from 'react';

import { DictationItem } from '@/core/testItem/views/DictationItem';
import { GapFillRadioItem } from '@/core/testItem/views/GapFillRadioItem';
import { PronunciationItem } from '@/core/testItem/views/PronunciationItem';
import { SelectItem } from '@/core/testItem/views/SelectItem';
import { SingleChoiceImageItem } from '@/core/testItem/views/SingleChoiceImageItem';
import { SingleChoiceTextAudio } from '@/core/testItem/views/SingleChoiceTextAudio';
import { SingleChoiceTextItem } from '@/core/testItem/views/SingleChoiceTextItem';
import { SpeechRecognitionAnswerItem } from '@/core/testItem/views/SpeechRecognitionAnswerItem';
import { PronunciationItem as SpeechPracticeItem } from '@/core/testItem/views/speechPractice/PronunciationItem';
import { TrueFalseItem } from '@/core/testItem/views/TrueFalseItem';
import { UnscrambleItem } from '@/core/testItem/views/UnscrambleItem';
import type { TestItemExecution } from '@/store/testItemExecution';

/** What a student's gesture on the view does: nothing (answered by voice), write, or answer. */
export type MasteryItemGesture = 'none' | 'write' | 'writeAndSubmit';

export type MasteryItemViewInput = {
  values: TestItemExecution;
  /** The form's change, or its change and submit, by the view's gesture. */
  onChange: (field: string, value: unknown) => void;
};

export type MasteryItemView = {
  /**
   * Has to agree with `render`: an entry that writes must pass `onChange` to its view, or the
   * answer never reaches the form.
   */
  gesture: MasteryItemGesture;
  /** The heard audio tiles answer while the item's own audio plays. */
  whilePlaying?: boolean;
  render: (input: MasteryItemViewInput) => ReactNode;
};

/**
 * Replaces a null or undefined `playingId`, so that the views are handed a string in either case.
 */
const NONE = '';

/**
 * Builds the entry of a single-choice type; its three possible views take the same props. One
 * choice is the whole answer, so a change also submits. The parameter `View` needs its capital,
 * because JSX reads a lower-case tag as the name of a built-in element.
 */
const choice = (
  View: typeof SingleChoiceTextItem | typeof SingleChoiceTextAudio | typeof SingleChoiceImageItem,
  whilePlaying = false,
): MasteryItemView => ({
  gesture: 'writeAndSubmit',
  whilePlaying,
  render: ({ values, onChange }) => (
    <View
      item={values.associativeItem.item}
      isDisabled={values.isDisabled}
      playingId={values.playingId ?? NONE}
      onChange={onChange}
    />
  ),
});

/**
 * The two types that use this entry share one object, so a change here reaches both. Its gesture
 * only writes, so a half-built answer is not handed in.
 */
const unscramble: MasteryItemView = {
  gesture: 'write',
  render: ({ values, onChange }) => (
    <UnscrambleItem
      item={values.associativeItem.item}
      extraData={values.extraData}
      isDisabled={values.isDisabled}
      onChange={onChange}
    />
  ),
};

/** The mastery test's view of each item type; a type absent here shows no view. */
export const MASTERY_ITEM_VIEWS: Readonly<Record<string, MasteryItemView>> = {
  PRONUNCIATION: {
    gesture: 'none',
    // Gets neither `onChange` nor `isDisabled`, as the view has no gesture to report or to block.
    render: ({ values }) => <PronunciationItem item={values.associativeItem.item} />,
  },
  SPEECH_PRACTICE: {
    gesture: 'none',
    // Both pronunciation components have the same name in their own modules; the import alias
    // keeps them apart. This one is also told which sound is playing.
    render: ({ values }) => (
      <SpeechPracticeItem item={values.associativeItem.item} playingId={values.playingId ?? NONE} />
    ),
  },
  TRUE_FALSE: {
    gesture: 'writeAndSubmit',
    render: ({ values, onChange }) => (
      <TrueFalseItem
        item={values.associativeItem.item}
        isDisabled={values.isDisabled}
        onChange={onChange}
      />
    ),
  },
  SINGLE_CHOICE_TEXT: choice(SingleChoiceTextItem),
  SINGLE_CHOICE_AUDIO: choice(SingleChoiceTextAudio, true),
  SINGLE_CHOICE_IMAGE: choice(SingleChoiceImageItem),
  UNSCRAMBLE_SPEECH_RECOGNITION: {
    gesture: 'none',
    // `extraData` goes in, but no change handler, in line with the gesture `none`.
    render: ({ values }) => (
      <SpeechRecognitionAnswerItem
        item={values.associativeItem.item}
        extraData={values.extraData}
      />
    ),
  },
  GAP_FILL_SELECT: {
    gesture: 'write',
    // A selection is written without being submitted, unlike in the single-choice views.
    render: ({ values, onChange }) => (
      <SelectItem
        item={values.associativeItem.item}
        isDisabled={values.isDisabled}
        extraData={values.extraData}
        onChange={onChange}
      />
    ),
  },
  GAP_FILL_MULTIPLE: unscramble,
  UNSCRAMBLE_DRAG_AND_DROP: unscramble,
  DICTATION: {
    gesture: 'write',
    // The answer written so far goes back into the view, and a change does not submit it.
    render: ({ values, onChange }) => (
      <DictationItem
        item={values.associativeItem.item}
        isDisabled={values.isDisabled}
        answer={values.answer}
        onChange={onChange}
      />
    ),
  },
  GAP_FILL: {
    gesture: 'writeAndSubmit',
    // Takes the same props as the dictation, but here a change submits as well.
    render: ({ values, onChange }) => (
      <GapFillRadioItem
        item={values.associativeItem.item}
        isDisabled={values.isDisabled}
        answer={values.answer}
        onChange={onChange}
      />
    ),
  },
};

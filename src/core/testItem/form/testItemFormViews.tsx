import type { ReactNode } from 'react';

import type { TestItemExecution } from '@/store/testItemExecution';

import { GapFillRadioItem } from '../views/GapFillRadioItem';
import { SelectItem } from '../views/SelectItem';
import { SingleChoiceImageItem } from '../views/SingleChoiceImageItem';
import { SingleChoiceTextAudio } from '../views/SingleChoiceTextAudio';
import { SingleChoiceTextItem } from '../views/SingleChoiceTextItem';
import { UnscrambleItem } from '../views/UnscrambleItem';

/** What a gesture on the view does: write the record, or write it and answer at once. */
export type TestItemFormGesture = 'write' | 'writeAndSubmit';

export type TestItemFormViewInput = {
  values: TestItemExecution;
  /** The form's change, or its change and submit, by the view's gesture. */
  onChange: (field: string, value: unknown) => void;
  showIntro: boolean;
};

export type TestItemFormView = {
  gesture: TestItemFormGesture;
  /** The heard audio tiles answer while the item's own audio plays. */
  whilePlaying?: boolean;
  render: (input: TestItemFormViewInput) => ReactNode;
};

const choice = (
  View: typeof SingleChoiceTextItem | typeof SingleChoiceTextAudio | typeof SingleChoiceImageItem,
  whilePlaying = false,
): TestItemFormView => ({
  gesture: 'writeAndSubmit',
  whilePlaying,
  render: ({ values, onChange, showIntro }) => (
    <View
      item={values.associativeItem.item}
      isDisabled={values.isDisabled}
      playingId={values.playingId ?? ''}
      showIntro={showIntro}
      onChange={onChange}
    />
  ),
});

// The unscramble view takes a confirmation but never calls it: automatic confirmation is off,
// so the next control or the timer submits.
const unscramble: TestItemFormView = {
  gesture: 'write',
  render: ({ values, onChange, showIntro }) => (
    <UnscrambleItem
      item={values.associativeItem.item}
      extraData={values.extraData}
      isDisabled={values.isDisabled}
      showIntro={showIntro}
      onChange={onChange}
    />
  ),
};

/** The view of each item type the practice, placement and bonus tests hold; others show none. */
export const TEST_ITEM_FORM_VIEWS: Readonly<Record<string, TestItemFormView>> = {
  SINGLE_CHOICE_TEXT: choice(SingleChoiceTextItem),
  SINGLE_CHOICE_AUDIO: choice(SingleChoiceTextAudio, true),
  SINGLE_CHOICE_IMAGE: choice(SingleChoiceImageItem),
  GAP_FILL_SELECT: {
    gesture: 'write',
    render: ({ values, onChange, showIntro }) => (
      <SelectItem
        item={values.associativeItem.item}
        isDisabled={values.isDisabled}
        extraData={values.extraData}
        showIntro={showIntro}
        onChange={onChange}
      />
    ),
  },
  GAP_FILL_MULTIPLE: unscramble,
  UNSCRAMBLE_DRAG_AND_DROP: unscramble,
  GAP_FILL: {
    gesture: 'writeAndSubmit',
    render: ({ values, onChange, showIntro }) => (
      <GapFillRadioItem
        item={values.associativeItem.item}
        isDisabled={values.isDisabled}
        answer={values.answer}
        showIntro={showIntro}
        onChange={onChange}
      />
    ),
  },
};

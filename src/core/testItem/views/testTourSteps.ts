import type { TourStepName } from '../../TestTourItem';

// The practice test's guided tour marks these elements of an item, by the item's type; the tour
// walks them by their order. The timer's and the controls' steps belong to the item form and the
// test control bar, which read them here too.

export type TourElement = 'timer' | 'options' | 'sentence' | 'repeat' | 'next';

export type TourStep = { order: number; key: TourStepName };

export const TEST_TOUR_STEPS: Readonly<Record<string, Partial<Record<TourElement, TourStep>>>> = {
  SINGLE_CHOICE_TEXT: { options: { order: 1, key: 'singleChoiceText' } },
  SINGLE_CHOICE_AUDIO: { options: { order: 1, key: 'singleChoiceAudio' } },
  SINGLE_CHOICE_IMAGE: {
    timer: { order: 1, key: 'controlBarTimer' },
    options: { order: 2, key: 'singleChoiceImage' },
    repeat: { order: 3, key: 'controlBarRepeat' },
  },
  GAP_FILL_SELECT: { sentence: { order: 1, key: 'gapFillSelect' } },
  GAP_FILL_MULTIPLE: {
    sentence: { order: 1, key: 'gapFillMultiple1' },
    options: { order: 2, key: 'gapFillMultiple2' },
    next: { order: 3, key: 'controlBar3' },
  },
  UNSCRAMBLE_DRAG_AND_DROP: {
    sentence: { order: 1, key: 'unscrambleDragDrop1' },
    options: { order: 2, key: 'unscrambleDragDrop2' },
  },
  GAP_FILL: {
    sentence: { order: 1, key: 'gapFill1' },
    options: { order: 2, key: 'gapFill2' },
  },
};

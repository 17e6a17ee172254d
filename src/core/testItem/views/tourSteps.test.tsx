/*
 * Checks that each item view places its own guided-tour steps, with the right order number and
 * name, when `showIntro` is on. Each case is drawn twice: inside a `CopilotProvider` with the tour
 * on, then without a provider and with the tour off, where no step may remain.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { CopilotProvider, CopilotStep } from 'react-native-copilot';

import { GapFillRadioItem } from './GapFillRadioItem';
import type { TestViewItem } from './gapSentenceRules';
import { SelectItem } from './SelectItem';
import { SingleChoiceImageItem } from './SingleChoiceImageItem';
import { SingleChoiceTextAudio } from './SingleChoiceTextAudio';
import { SingleChoiceTextItem } from './SingleChoiceTextItem';
import { UnscrambleItem } from './UnscrambleItem';

/**
 * The props shared by the views under test, so that one element can draw any case of the table.
 */
type AnyView = ComponentType<{
  item: TestViewItem;
  onChange: () => void;
  isDisabled: boolean;
  showIntro?: boolean;
}>;

/**
 * One fixture serves all the types: `like` is word 1 of the text, so it can be both the gap of a
 * sentence and an option to choose.
 */
const itemOf = (key: string): TestViewItem => ({
  id: key,
  type: { key },
  text: 'I like tea.',
  answers: [{ id: 'like', text: 'like', index: 1 }],
  linkedAnswers: [{ id: 'like', text: 'like', index: 1 }],
});

// The view's own steps of each type; the image item's timer and repeat steps are its host's.
const CASES: [string, AnyView, [number, string][]][] = [
  ['SINGLE_CHOICE_TEXT', SingleChoiceTextItem, [[1, 'singleChoiceText']]],
  ['SINGLE_CHOICE_AUDIO', SingleChoiceTextAudio as AnyView, [[1, 'singleChoiceAudio']]],
  ['SINGLE_CHOICE_IMAGE', SingleChoiceImageItem, [[2, 'singleChoiceImage']]],
  ['GAP_FILL_SELECT', SelectItem, [[1, 'gapFillSelect']]],
  [
    'GAP_FILL_MULTIPLE',
    UnscrambleItem,
    [
      [1, 'gapFillMultiple1'],
      [2, 'gapFillMultiple2'],
    ],
  ],
  [
    'UNSCRAMBLE_DRAG_AND_DROP',
    UnscrambleItem,
    [
      [1, 'unscrambleDragDrop1'],
      [2, 'unscrambleDragDrop2'],
    ],
  ],
  [
    'GAP_FILL',
    GapFillRadioItem,
    [
      [1, 'gapFill1'],
      [2, 'gapFill2'],
    ],
  ],
];

/**
 * The query gives an empty list when nothing matches, rather than throwing, which the drawing
 * without the tour relies on.
 */
const steps = () =>
  screen.UNSAFE_queryAllByType(CopilotStep).map(({ props }) => [props.order, props.name]);

describe('the guided-tour steps of the test item views', () => {
  test.each(CASES)('%s', (key, View, expected) => {
    const element = (showIntro: boolean) => (
      <View item={itemOf(key)} onChange={jest.fn()} isDisabled={false} showIntro={showIntro} />
    );
    const { unmount } = render(<CopilotProvider>{element(true)}</CopilotProvider>);
    expect(steps()).toEqual(expected);
    unmount();
    // Without the tour the view needs no tour host at all.
    render(element(false));
    expect(steps()).toEqual([]);
  });
});

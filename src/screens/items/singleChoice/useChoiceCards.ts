import { useCallback, useMemo } from 'react';

import type { Answer } from '@/store/executions';

import {
  useChooseOption,
  useIsOneOfSeveral,
  useItemProp,
  type ReadItemProp,
} from '../itemBindings';

/** What the enable rule of a choice card looks at, as drawn or as stored at a tap. */
export type ChoiceState = {
  isDisabled: boolean;
  showCorrectOption: boolean;
  playingId: unknown;
  options: Answer[];
  /** Which options were heard since the last choice, by place, for the types that count it. */
  heard: readonly boolean[];
};

/** Heard flags as last drawn, and as they are now. */
export type HeardSource = { drawn: readonly boolean[]; now: () => readonly boolean[] };

export type EnableRule = (state: ChoiceState, position: number) => boolean;

export type ChoiceCardModel = { option: Answer; isHighlighted: boolean; isEnabled: boolean };

const NO_OPTIONS: Answer[] = [];
const OPTIONS_PATH = 'item.linkedAnswers';

/** The rule of text and picture cards: any card while the step is enabled. */
export const whileStepEnabled: EnableRule = (state) => !state.isDisabled;

const NOTHING_HEARD: readonly boolean[] = [];

function storedChoiceState(read: ReadItemProp, heard: readonly boolean[]): ChoiceState {
  return {
    heard,
    isDisabled: read('isDisabled') === true,
    showCorrectOption: read('showCorrectOption') === true,
    playingId: read('playingId'),
    options: (read(OPTIONS_PATH) as Answer[] | undefined) ?? NO_OPTIONS,
  };
}

// The drawn state of an item's choice cards.
function useChoiceState(itemId: string, heard = NOTHING_HEARD): ChoiceState {
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  const playingId = useItemProp(itemId, 'playingId');
  const options = useItemProp<Answer[]>(itemId, OPTIONS_PATH) ?? NO_OPTIONS;
  return useMemo(
    () => ({ isDisabled, showCorrectOption, playingId, options, heard }),
    [isDisabled, showCorrectOption, playingId, options, heard],
  );
}

// On a step of several items the chosen option stays lit while the step waits for the others'
// answers (the step is enabled then), so the student sees what the check will judge.
function useChosenWhileWaiting(itemId: string, shown: ChoiceState): unknown {
  const chosenId = useItemProp(itemId, 'answer.id');
  const isWaiting = useIsOneOfSeveral() && !shown.isDisabled && !shown.showCorrectOption;
  return isWaiting ? chosenId : undefined;
}

/**
 * The cards of a single-choice item, in the order its options were shuffled into: lit while their
 * option plays, once the correct answer is shown when they are right, and while the step waits
 * for its other items when chosen; enabled by `isEnabled`; and the tap that chooses one.
 */
export function useChoiceCards(itemId: string, isEnabled: EnableRule, heard?: HeardSource) {
  const shown = useChoiceState(itemId, heard?.drawn);
  const { options, playingId, showCorrectOption } = shown;
  const chosenId = useChosenWhileWaiting(itemId, shown);
  const cards: ChoiceCardModel[] = options.map((option, position) => ({
    option,
    isHighlighted:
      playingId === option.id ||
      (showCorrectOption && option.correct === true) ||
      (chosenId !== undefined && chosenId === option.id),
    isEnabled: isEnabled(shown, position),
  }));
  const heardNow = heard?.now;
  const canChoose = useCallback(
    (read: ReadItemProp, position: number) =>
      isEnabled(storedChoiceState(read, heardNow?.() ?? NOTHING_HEARD), position),
    [isEnabled, heardNow],
  );
  const choose = useChooseOption(itemId, OPTIONS_PATH, canChoose);
  return { shown, cards, choose };
}

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import type { Answer } from '@/store/executions';
import {
  closeSelectItemOptionsModal,
  getModal,
  openSelectItemOptionsModal,
  type ModalsState,
} from '@/store/modals';
import { useFlow } from '@/ui/bindings';

import { composeSelectAnswer, gapSentenceOf, withoutFinalMark } from '../gapSentence/gapSentence';
import {
  useCheckOnceAllAnswered,
  useItemAnswering,
  useItemList,
  useItemProp,
} from '../itemBindings';

type Root = { modals: ModalsState };

const isSheetOf = (state: Root, itemId: string) => {
  const sheet = getModal(state, 'selectItem');
  return sheet.isOpen && sheet.itemId === itemId;
};

/**
 * A select item: its sentence, its choice, its sheet of options (open while the app's one option
 * sheet was opened from this item's box) and the choice that answers it and starts the check.
 */
export function useSelectChoice(itemId: string) {
  const text = useItemProp<string>(itemId, 'item.text');
  const answers = useItemList<Answer>(itemId, 'item.answers');
  const options = useItemList<Answer>(itemId, 'item.linkedAnswers');
  const choice = useItemProp(itemId, 'extraData');
  const sentence = useMemo(() => gapSentenceOf(text, answers, options), [text, answers, options]);
  const isSheetOpen = useSelector((state: Root) => isSheetOf(state, itemId));
  const [isChecking] = useFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  const startCheck = useCheckOnceAllAnswered();
  const { readNow, answer, dispatch, getState } = useItemAnswering(itemId);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(checkTimer.current), []);

  const open = useCallback(() => {
    if (readNow('isDisabled') !== true) dispatch(openSelectItemOptionsModal(itemId));
  }, [readNow, dispatch, itemId]);
  const close = useCallback(() => dispatch(closeSelectItemOptionsModal()), [dispatch]);
  const choose = useCallback(
    (optionId: string) => {
      const option = options.find(({ id }) => id === optionId);
      // A second tap before the sheet was drawn closed finds it closed already.
      if (!option || readNow('isDisabled') === true) return;
      if (!isSheetOf(getState() as unknown as Root, itemId)) return;
      const chosen = withoutFinalMark(option.text);
      dispatch(closeSelectItemOptionsModal());
      answer(composeSelectAnswer(sentence, chosen), chosen);
      // The check starts a turn later, after the sheet began to close and the answer was drawn.
      checkTimer.current = setTimeout(() => startCheck(), 0);
    },
    [options, readNow, getState, itemId, dispatch, answer, sentence, startCheck],
  );
  return {
    parts: sentence.parts,
    options,
    choice: typeof choice === 'string' ? choice : undefined,
    isSheetOpen,
    isChecking,
    open,
    close,
    choose,
  };
}

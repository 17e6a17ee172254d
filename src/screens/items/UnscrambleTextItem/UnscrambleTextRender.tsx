/*
 * Holds the order of one item's paragraphs, from the first shuffle to the right order shown at the
 * end. A move goes through the kept list, the drawn state and the stored answer, in that order,
 * while opening a panel changes only the list on screen. The check reads the stored answer, and
 * its verdicts come back through extraData, from which each row gets its mark. The ref and the
 * state must change together, so updates go through keep.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDispatch } from 'react-redux';

import { getTranslation } from '@/i18n/getTranslation';
import { random } from '@/platform/random';
import { CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW } from '@/store/constants';
import { addItemExecutionAnswer, translateItem } from '@/store/itemExecutions';
import { useFlow, useProfile } from '@/ui/bindings';
import { useWhitelabelTheme } from '@/ui';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { useTranslation } from '../useTranslation';
import { ParagraphRows } from './ParagraphRows';
import {
  defaultFeedback,
  getTranslatedParagraph,
  hideTranslatedParagraphs,
  inRightOrder,
  paragraphsOf,
  reorder,
  showTranslatedParagraph,
  shuffleParagraphs,
  statusOf,
  type Paragraph,
} from './paragraphs';

// Where the platform animates no layout (the web build), the rows simply move at once.
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** One "UNSCRAMBLE_TEXT" item: its paragraphs, shuffled, to move into the text's order. */
export function UnscrambleTextRender({ itemId }: ItemRenderProps) {
  const text = useItemProp<string>(itemId, 'item.text') ?? '';
  const extraData = useItemProp<unknown>(itemId, 'extraData');
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const isFinished = useItemProp(itemId, 'isFinished') === true;
  const triesJudged = useItemProp<number>(itemId, 'attempts.length') ?? 0;
  const [isChecking] = useFlow(CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW);
  const { primary } = useWhitelabelTheme();
  const [, profile] = useProfile();
  const locale = typeof profile?.locale === 'string' ? profile.locale : undefined;
  const [, translation] = useTranslation(itemId, locale);
  const dispatch = useDispatch();

  // The shuffle runs in the initializer, on the first drawing only; a shuffle in the body would
  // change the order at every redraw.
  const [paragraphs, setParagraphs] = useState(() => shuffleParagraphs(paragraphsOf(text), random));
  // The list as kept right now, so two presses between drawings each build on the one before.
  const kept = useRef(paragraphs);
  const keep = useCallback((next: Paragraph[]) => {
    kept.current = next;
    setParagraphs(next);
  }, []);
  // Every stored order goes out with DEFAULT statuses, so a verdict on an earlier order is not
  // sent along with a new one.
  const storeOrder = useCallback(
    (list: Paragraph[]) =>
      dispatch(
        addItemExecutionAnswer(itemId, {
          answer: list,
          extraData: { paragraphsFeedback: defaultFeedback(list) },
        }),
      ),
    [dispatch, itemId],
  );

  // Stores the shuffled order at once, so there is an answer to judge even if no arrow is pressed.
  // It does not run again after a move, because storeOrder changes only with dispatch or itemId.
  useEffect(() => {
    storeOrder(kept.current);
  }, [storeOrder]);

  // The right order is shown; the stored answer stays the student's.
  useEffect(() => {
    if (!showCorrectOption) return;
    animateNextLayout();
    keep(inRightOrder(kept.current));
  }, [showCorrectOption, keep]);

  const handleReorder = useCallback(
    (from: number, to: number) => {
      const next = reorder(kept.current, from, to);
      animateNextLayout();
      keep(next);
      storeOrder(next);
    },
    [keep, storeOrder],
  );

  const handleTranslate = useCallback(
    (paragraph: Paragraph) => {
      // The paragraph comes from the last drawing and may be behind the kept list, so its open
      // state is looked up again by position.
      const current = kept.current.find(({ position }) => position === paragraph.position);
      if (current?.translated) {
        keep(hideTranslatedParagraphs(kept.current));
        return;
      }
      // Reached only when a panel opens; closing one returns above and is not counted.
      dispatch(translateItem(itemId));
      keep(showTranslatedParagraph(kept.current, paragraph.position));
    },
    [dispatch, itemId, keep],
  );

  const feedbackOf = (paragraph: Paragraph) => {
    const status = statusOf(extraData, paragraph.position);
    // While the check runs every row shows a verdict, and any status but CORRECT counts as WRONG.
    // After the item is finished only the CORRECT marks stay; at other times the row shows its
    // arrows.
    const isShown = isChecking || (isFinished && status === 'CORRECT');
    if (!isShown) return undefined;
    return status === 'CORRECT' ? 'CORRECT' : 'WRONG';
  };

  // Translating needs a judged try and an enabled item, except that showing the right order allows
  // it on a disabled item too. The arrows have no such exception.
  return (
    <ParagraphRows
      paragraphs={paragraphs}
      feedbackOf={feedbackOf}
      translationOf={(paragraph) => getTranslatedParagraph(paragraph, translation)}
      isBeforeFirstTry={triesJudged === 0}
      isTranslateDisabled={triesJudged === 0 || (isDisabled && !showCorrectOption)}
      areArrowsDisabled={isDisabled}
      primaryColor={primary}
      translateLabel={getTranslation('translate')}
      onTranslate={handleTranslate}
      onReorder={handleReorder}
    />
  );
}

/*
 * Draws a list of paragraphs as rows in exactly the order given, keeping no state of its own. Each
 * row is keyed by the paragraph's position, which stays with it when it moves, so React moves the
 * row with its panel state instead of building it anew. Settings that are the same for the whole
 * list pass through untouched, while the callbacks are bound to a row's paragraph or its current
 * place.
 */
import { VerticalSpacing, View } from '@/ui';

import { ParagraphRow } from './ParagraphRow';
import type { Paragraph } from './paragraphs';

export type ParagraphRowsProps = {
  paragraphs: Paragraph[];
  /** The verdict shown on each paragraph, by its position; absent while none is shown. */
  feedbackOf: (paragraph: Paragraph) => 'CORRECT' | 'WRONG' | undefined;
  translationOf: (paragraph: Paragraph) => string;
  isBeforeFirstTry: boolean;
  isTranslateDisabled: boolean;
  areArrowsDisabled: boolean;
  primaryColor: string;
  translateLabel: string;
  onTranslate: (paragraph: Paragraph) => void;
  /**
   * Both numbers are places in the list, counted from 0, not positions in the text: the up arrow
   * of the third row calls onReorder(2, 1).
   */
  onReorder: (from: number, to: number) => void;
};

/** The paragraphs in the student's order, one row each. */
export function ParagraphRows({
  paragraphs,
  feedbackOf,
  translationOf,
  onTranslate,
  onReorder,
  ...shared
}: ParagraphRowsProps) {
  return (
    <View width="100%">
      <VerticalSpacing size="sm">
        {paragraphs.map((paragraph, place) => (
          <ParagraphRow
            key={paragraph.position}
            {...shared}
            text={paragraph.text}
            position={paragraph.position}
            translation={translationOf(paragraph)}
            isTranslated={paragraph.translated}
            isFirst={place === 0}
            isLast={place === paragraphs.length - 1}
            feedback={feedbackOf(paragraph)}
            onTranslate={() => onTranslate(paragraph)}
            onUp={() => onReorder(place, place - 1)}
            onDown={() => onReorder(place, place + 1)}
          />
        ))}
      </VerticalSpacing>
    </View>
  );
}

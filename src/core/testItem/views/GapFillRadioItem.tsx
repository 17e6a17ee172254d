/*
 * Shows a sentence whose gaps are plain underlines above a column of radio rows, with a tour step
 * around each part. It keeps no choice of its own: a tap hands the option to `onChange`, and the
 * marked row follows from the `answer` prop, so the mark moves only once the host passes the new
 * answer back.
 */
import type { Answer } from '@/store/executions';
import {
  GREY_5,
  Icon,
  moderateScale,
  scale,
  Text,
  Touchable,
  useCoursePrimaryColor,
  VerticalSpacing,
  View,
} from '@/ui';

import { SentenceCard } from '../../SentenceCard';
import {
  optionsOf,
  sentenceCellsOf,
  withoutFinalMark,
  type TestViewItem,
} from './gapSentenceRules';
import { BlankGap } from './GapBoxes';
import { TourStep } from './TourStep';

export type GapFillRadioItemProps = {
  item: TestViewItem;
  /** The option chosen so far. */
  answer?: Partial<Answer> | null;
  onChange: (field: 'answer', value: Answer) => void;
  /**
   * Stops the rows from taking taps; their colours and the marked choice do not depend on it.
   */
  isDisabled: boolean;
  showIntro?: boolean;
};

/**
 * "GAP_FILL": a sentence with empty gaps over a list of radio options, in the order the record
 * gave them; one tap answers with the option's record.
 */
export function GapFillRadioItem({
  item,
  answer,
  onChange,
  isDisabled,
  showIntro = false,
}: GapFillRadioItemProps) {
  const primary = useCoursePrimaryColor();
  // Stays undefined for a null or absent answer, and for a partial one that carries no id.
  const chosenId = answer?.id;
  return (
    <VerticalSpacing size="lg">
      <TourStep type="GAP_FILL" element="sentence" showIntro={showIntro} isFullWidth>
        <SentenceCard
          isCentred
          parts={sentenceCellsOf(item)}
          renderGap={() => <BlankGap width={scale(60)} />}
        />
      </TourStep>
      <TourStep type="GAP_FILL" element="options" showIntro={showIntro} isFullWidth>
        <View width="100%">
          {optionsOf(item).map((option) => {
            // The check for undefined leaves each row blank while there is no chosen id.
            const isChosen = chosenId !== undefined && chosenId === option.id;
            // The trimmed text is only for the row and its accessibility label; the tap passes on
            // the option with its text untouched.
            const text = withoutFinalMark(option.text);
            return (
              <Touchable
                key={option.id}
                testID={`radio-${option.id}`}
                accessibilityLabel={text}
                disabled={isDisabled}
                onPress={() => onChange('answer', option)}
                width="100%"
                flexDirection="row"
                alignItems="center"
                paddingVertical={moderateScale(10)}
              >
                <Icon
                  name={isChosen ? 'radiobox-marked' : 'radiobox-blank'}
                  color={isChosen ? primary : GREY_5}
                  size={22}
                />
                <View marginLeft={moderateScale(10)} flexShrink={1}>
                  <Text fontWeight="bold" fontSize={16} color={GREY_5}>
                    {text}
                  </Text>
                </View>
              </Touchable>
            );
          })}
        </View>
      </TourStep>
    </VerticalSpacing>
  );
}

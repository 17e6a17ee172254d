/*
 * Draws a sentence with gaps over a tray of chips, purely from its props. The filling decides both
 * halves: an option it holds is drawn in its gap and leaves an invisible place in the tray. Taps
 * only call back, by option id from the tray and by position from a gap, and the next filling
 * redraws both.
 */
import type { Answer } from '@/store/executions';
import { GREY_5, moderateScale, Text, View, VerticalSpacing } from '@/ui';

import { ChipFace, GapChip, GapFrame } from '../gapSentence/GapChip';
import {
  isPlaced,
  withoutFinalMark,
  type GapFilling,
  type GapPart,
  type SentencePart,
} from '../gapSentence/gapSentence';
import { SentenceCard } from '@/core/SentenceCard';

export type UnscrambleViewProps = {
  parts: SentencePart[];
  options: Answer[];
  /**
   * The placed options by gap position; a position without an entry is an empty gap.
   */
  filling: GapFilling;
  /**
   * Replaces what the gaps show, but not the tray, which goes on following the filling.
   */
  showCorrectOption: boolean;
  isDisabled: boolean;
  primaryColor: string;
  onAdd: (optionId: string) => void;
  onRemove: (position: number) => void;
};

/** A sentence with gaps over a tray of the options that fill them. */
export function UnscrambleView(props: UnscrambleViewProps) {
  return (
    <View width="100%">
      <VerticalSpacing size="lg">
        {renderTextWithGaps(props)}
        {renderOptions(props)}
      </VerticalSpacing>
    </View>
  );
}

/**
 * The card draws the sentence and asks back for each gap, so the gaps can depend on props the card
 * never sees.
 */
function renderTextWithGaps(props: UnscrambleViewProps) {
  return (
    <SentenceCard
      testID="gap-sentence"
      parts={props.parts}
      renderGap={(gap) => renderGap(gap, props)}
    />
  );
}

/**
 * A gap has three looks, tried in this order: revealed, filled, empty. The revealed one must come
 * first, or a placed wrong option would hide the correct words.
 */
function renderGap(
  gap: GapPart,
  { filling, showCorrectOption, isDisabled, primaryColor, onRemove }: UnscrambleViewProps,
) {
  const testID = `gap-${gap.position}`;
  if (showCorrectOption)
    return <CorrectBox testID={testID} text={gap.correct.text} colour={primaryColor} />;
  const placed = filling[gap.position];
  if (placed) {
    // The whole chip is the way to take an option back. It is drawn without its final mark: "come
    // from?" placed here reads "come from".
    return (
      <GapChip
        testID={testID}
        text={withoutFinalMark(placed.text)}
        colour={primaryColor}
        isDisabled={isDisabled}
        onPress={() => onRemove(gap.position)}
      />
    );
  }
  // An empty gap takes no press; it is filled from the tray alone.
  return <GapFrame testID={testID} borderColor={GREY_5} isEmpty />;
}

/** A gap as the check reveals it: framed, holding its correct words. */
export function CorrectBox({
  text,
  colour,
  testID,
}: {
  text?: string;
  colour: string;
  testID: string;
}) {
  // A frame and not a chip, so revealed words cannot be tapped away.
  return (
    <GapFrame testID={testID} borderColor={colour}>
      <Text fontWeight="bold" fontSize={16} color={colour}>
        {withoutFinalMark(text)}
      </Text>
    </GapFrame>
  );
}

/**
 * Goes through every option in its given order, placed or not. A placed one keeps its width but
 * loses its press, so the tray cannot place it twice; once it leaves the filling, its chip returns
 * to the same spot.
 */
function renderOptions({ options, filling, isDisabled, primaryColor, onAdd }: UnscrambleViewProps) {
  return (
    <View
      testID="gap-tray"
      width="100%"
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="center"
    >
      {options.map((option) => (
        <View key={option.id} margin={moderateScale(4)}>
          {isPlaced(filling, option.id) ? (
            // The place stays taken, invisibly, so the other chips keep theirs.
            <View testID={`option-${option.id}-place`}>
              <ChipFace text={withoutFinalMark(option.text)} colour={primaryColor} opacity={0} />
            </View>
          ) : (
            <GapChip
              testID={`option-${option.id}`}
              text={withoutFinalMark(option.text)}
              colour={primaryColor}
              isDisabled={isDisabled}
              onPress={() => onAdd(option.id)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

import { Fragment, type ReactNode } from 'react';

import { moderateScale, Text, View, WHITE } from '@/ui';

/** A word or a gap of a sentence, at its position among the sentence's words. */
export type SentencePiece =
  | { kind: 'word'; position: number; text: string; id?: string }
  | { kind: 'gap'; position: number; mark: string; id?: string };

type GapOf<P extends SentencePiece> = Extract<P, { kind: 'gap' }>;

export type SentenceCardProps<P extends SentencePiece> = {
  parts: readonly P[];
  /** The box that stands in a gap; the gap's final mark follows it. */
  renderGap: (gap: GapOf<P>) => ReactNode;
  /** The lines are centred on the card, not started at its left edge. */
  isCentred?: boolean;
  /** The colour of the words and marks. */
  color?: string;
  testID?: string;
};

const SPACING = moderateScale(4);

/**
 * A sentence with gaps on a white card, wrapping on as many lines as it needs; its words as plain
 * bold text. The unit's gap items and the tests' item views draw their sentences with it.
 */
export function SentenceCard<P extends SentencePiece>({
  parts,
  renderGap,
  isCentred = false,
  color,
  testID,
}: SentenceCardProps<P>) {
  const bold = (text: string) => (
    <Text fontWeight="bold" fontSize={16} color={color}>
      {text}
    </Text>
  );
  return (
    <View
      testID={testID}
      width="100%"
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(15)}
      flexDirection="row"
      flexWrap="wrap"
      justifyContent={isCentred ? 'center' : undefined}
      alignItems="center"
    >
      {parts.map((part) => (
        <Fragment key={part.position}>
          {part.kind === 'word' ? (
            <View testID={part.id} margin={SPACING}>
              {bold(part.text)}
            </View>
          ) : (
            <View testID={part.id} flexDirection="row" alignItems="center" margin={SPACING}>
              {renderGap(part as GapOf<P>)}
              {part.mark !== '' && bold(part.mark)}
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

import { Fragment, type ReactNode } from 'react';

import { moderateScale, Text, View, WHITE } from '@/ui';

import type { GapPart, SentencePart } from './gapSentence';

export type SentenceCardProps = {
  parts: SentencePart[];
  /** The box that stands in a gap; the gap's final mark follows it. */
  renderGap: (gap: GapPart) => ReactNode;
  testID?: string;
};

const SPACING = moderateScale(4);

/** A sentence with gaps, wrapping on as many lines as it needs; its words as plain bold text. */
export function SentenceCard({ parts, renderGap, testID }: SentenceCardProps) {
  return (
    <View
      testID={testID}
      width="100%"
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(15)}
      flexDirection="row"
      flexWrap="wrap"
      alignItems="center"
    >
      {parts.map((part) => (
        <Fragment key={part.position}>
          {part.kind === 'word' ? (
            <Word text={part.text} />
          ) : (
            <View flexDirection="row" alignItems="center" margin={SPACING}>
              {renderGap(part)}
              {part.mark !== '' && (
                <Text fontWeight="bold" fontSize={16}>
                  {part.mark}
                </Text>
              )}
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

function Word({ text }: { text: string }) {
  return (
    <View margin={SPACING}>
      <Text fontWeight="bold" fontSize={16}>
        {text}
      </Text>
    </View>
  );
}

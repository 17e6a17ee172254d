import { moderateScale, Text, View, WHITE } from '@/ui';

import type { TestViewItem } from './gapSentenceRules';

export type PronunciationItemProps = { item: TestViewItem };

/** "PRONUNCIATION": the text to read aloud, on a white card; the student answers by recording. */
export function PronunciationItem({ item }: PronunciationItemProps) {
  return (
    <View
      testID="pronunciation-text"
      width="100%"
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      padding={moderateScale(20)}
      alignItems="center"
    >
      <Text fontWeight="bold" fontSize={20} align="center">
        {item.text ?? ''}
      </Text>
    </View>
  );
}

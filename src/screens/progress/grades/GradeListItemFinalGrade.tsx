/*
 * Shows the headline number of a card with the state of the grade under it. The closed flag alone
 * picks the colour of the caption, the number and the state word, while either flag brings in the
 * school's own grade and its maximum. With neither flag, just the caption and the number remain.
 */
import { moderateScale, Text, TranslatedText, useWhitelabelTheme, View } from '@/ui';

import { gradeText } from './finalGrade';

export type GradeListItemFinalGradeProps = {
  /**
   * May be NaN, which shows as "N/A" just as null and 0 do.
   */
  finalGrade?: number | null;
  schoolGrade?: number | null;
  maximumSchoolGrade?: number | null;
  isClosed: boolean;
  isPreview: boolean;
};

const PREVIEW_GREY = '#9e9e9e';

/** The computed final grade, in the edition's colour once closed and grey before. */
export function GradeListItemFinalGrade({
  finalGrade = null,
  schoolGrade = null,
  maximumSchoolGrade,
  isClosed,
  isPreview,
}: GradeListItemFinalGradeProps) {
  const { primary } = useWhitelabelTheme();
  const color = isClosed ? primary : PREVIEW_GREY;
  // `as const` keeps the weight typed as the literal 'bold', not as any string, when the object is
  // spread into the caption's props.
  const caption = { fontWeight: 'bold', fontSize: 14, color } as const;
  return (
    <View alignItems="center" paddingVertical={moderateScale(10)} testID="grades-final">
      <TranslatedText translateKey="grades.finalGrade" {...caption} />
      <Text fontSize={56} fontWeight="bold" color={color} testID="grades-final-grade">
        {gradeText(finalGrade)}
      </Text>
      {/* The same two words in every language. */}
      {isClosed ? <Text color={color}>Closed</Text> : null}
      {isPreview ? <Text color={color}>Preview</Text> : null}
      {isClosed || isPreview ? (
        <>
          <TranslatedText
            translateKey="grades.yourSchoolGrade"
            values={{ grade: schoolGrade ?? '' }}
            color="#607d8b"
          />
          <TranslatedText
            translateKey="grades.maximumSchoolGrade"
            values={{ grade: maximumSchoolGrade ?? '' }}
            color="#607d8b"
          />
        </>
      ) : null}
    </View>
  );
}

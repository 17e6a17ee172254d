/*
 * Shows the verdict on one course: its icon, a title, a description and a coloured box with the
 * last line of text. Nearly everything turns on isApproved, which chooses the texts, the title and
 * box colours and whether the icon carries a check badge. The colours come from the surrounding
 * course theme, so the component has to be rendered inside the provider for the same course.
 */
import { CourseIcon } from '@/core/CourseIcon';
import { Disc, Icon, moderateScale, TranslatedText, useCourseTheme, View, WHITE } from '@/ui';

import { FAILED_COLOR, PASSED_COLOR } from './certificationTestResultRules';

export type CertificationTestCourseProps = {
  course: string;
  isApproved: boolean;
  /**
   * Fills the {units} value of the failed box's text; a pass does not use it.
   */
  unitsToFinishAfterCertificationTestFailure: number;
};

const ICON_SIZE = 75;
const BADGE_SIZE = 24;
const APPROVED_TITLE_COLOR = '#22f8e4';
/**
 * Stands in when the theme has no primary; the default applies to undefined, not to null.
 */
const DEFAULT_PRIMARY = '#607d8b';

function ApprovedBadge() {
  // The disc and its overhang use the scaled size: at 24 it is shifted 6 past the icon's right
  // edge. The check inside gets 24 * 0.65 = 15.6, without scaling here.
  const size = moderateScale(BADGE_SIZE);
  return (
    <Disc
      size={size}
      color={PASSED_COLOR}
      position="absolute"
      top={0}
      right={-size / 4}
      testID="certification-course-approved-badge"
    >
      <Icon name="check" size={BADGE_SIZE * 0.65} color={WHITE} />
    </Disc>
  );
}

/** The certified course's badge, the verdict and what it means for the student. */
export function CertificationTestCourse({
  course,
  isApproved,
  unitsToFinishAfterCertificationTestFailure: units,
}: CertificationTestCourseProps) {
  const { primary = DEFAULT_PRIMARY, secondary } = useCourseTheme().theme;
  return (
    <View alignItems="center" rowGap={moderateScale(12)} testID="certification-course">
      <View>
        <CourseIcon
          name={course}
          size={ICON_SIZE}
          backgroundColor={primary}
          borderColor={secondary}
        />
        {isApproved ? <ApprovedBadge /> : null}
      </View>
      <TranslatedText
        translateKey={
          isApproved
            ? 'certificationTest.result.approvedTitle'
            : 'certificationTest.result.failedTitle'
        }
        fontSize={28}
        fontWeight="bold"
        color={isApproved ? APPROVED_TITLE_COLOR : WHITE}
        align="center"
      />
      <TranslatedText
        translateKey={
          isApproved
            ? 'certificationTest.result.approvedDescription'
            : 'certificationTest.result.failedDescription'
        }
        fontSize={14}
        color={WHITE}
        align="center"
        textTransform="uppercase"
      />
      <View
        alignSelf="stretch"
        borderRadius={moderateScale(8)}
        padding={moderateScale(15)}
        backgroundColor={isApproved ? primary : FAILED_COLOR}
        testID="certification-course-box"
      >
        {isApproved ? (
          <TranslatedText
            translateKey="certificationTest.result.approvedDescriptionTwo"
            fontSize={14}
            color={WHITE}
            align="center"
          />
        ) : (
          <TranslatedText
            translateKey="certificationTest.result.failedDescriptionTwo"
            values={{ units }}
            fontSize={14}
            color={WHITE}
            align="center"
          />
        )}
      </View>
    </View>
  );
}

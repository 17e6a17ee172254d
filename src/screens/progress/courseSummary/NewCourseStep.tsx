/*
 * Draws the next step of a student without a certification test: an open padlock beside the name
 * of the unlocked course, above a button into the course area. NextStepContainer decides whether a
 * course counts as unlocked and supplies the press handler.
 */
import { Icon, moderateScale, PillButton, sizes, Text, TranslatedText, View, WHITE } from '@/ui';

import type { SummaryCourse } from './courseSummaryRules';

export type NewCourseStepProps = {
  /** The course now open; none when no course is, and then only the button shows. */
  course: SummaryCourse | undefined;
  /**
   * Called in both cases, with or without a course, since the button is the page's way on.
   */
  onContinue: () => void;
};

const ICON_COLOR = 'rgba(255, 255, 255, 0.2)';

/** The course the finished one unlocked, and the way into it. */
export function NewCourseStep({ course, onContinue }: NewCourseStepProps) {
  // The row is left out whole without a course, so no padlock or heading stands without a name. A
  // long name is cut to one line.
  return (
    <View rowGap={moderateScale(sizes.lg)} testID="new-course-step">
      {course ? (
        <View
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          columnGap={moderateScale(sizes.md)}
        >
          <Icon name="lock-open-variant-outline" size={56} color={ICON_COLOR} />
          <View width="50%">
            <TranslatedText
              translateKey="courseSummary.unlockedCourse"
              fontSize={14}
              color={WHITE}
            />
            <Text
              fontSize={42}
              fontWeight="bold"
              color={WHITE}
              numberOfLines={1}
              testID="unlocked-course"
            >
              {course.name}
            </Text>
          </View>
        </View>
      ) : null}
      <PillButton
        label="courseSummary.button.access"
        intent="primary"
        size="lg"
        onPress={onContinue}
      />
    </View>
  );
}

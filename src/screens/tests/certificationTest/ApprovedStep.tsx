/*
 * Draws the card shown after a pass: a faint open padlock in the corner, a heading, the course
 * name when there is one, and a button. The background comes from useCoursePrimaryColor and the
 * button's press from useBackToCourse. Without a course, or with an empty name, the name line is
 * left out and the rest stays, so the student still has a way on.
 */
import {
  Icon,
  moderateScale,
  PillButton,
  Text,
  TranslatedText,
  useCoursePrimaryColor,
  View,
  WHITE,
} from '@/ui';

import { useBackToCourse } from './useBackToCourse';

export type ApprovedStepProps = {
  /** The name of the course the pass opened; none when no course is open. */
  course: string | undefined;
};

const LOCK_SIZE = 110;

/** The course the pass opened, and the way into it. */
export function ApprovedStep({ course }: ApprovedStepProps) {
  const primary = useCoursePrimaryColor();
  // Hooks have to run on each render, so the handler is fetched here, before any condition on the
  // course.
  const backToCourse = useBackToCourse();
  return (
    <View
      borderRadius={moderateScale(10)}
      overflow="hidden"
      backgroundColor={primary}
      padding={moderateScale(20)}
      rowGap={moderateScale(8)}
      testID="certification-approved-step"
    >
      <View position="absolute" right={moderateScale(10)} top={moderateScale(10)}>
        <Icon name="lock-open-variant-outline" size={LOCK_SIZE} color={WHITE} opacity={0.15} />
      </View>
      <TranslatedText
        translateKey="certificationTest.result.unlockedCourse"
        fontSize={14}
        color={WHITE}
      />
      {course ? (
        <Text
          fontSize={32}
          fontWeight="bold"
          color={WHITE}
          numberOfLines={2}
          testID="certification-unlocked-course"
        >
          {course}
        </Text>
      ) : null}
      <View alignItems="flex-start" paddingTop={moderateScale(10)}>
        <PillButton
          label="certificationTest.button.accessNewCourse"
          intent="light"
          onPress={backToCourse}
        />
      </View>
    </View>
  );
}

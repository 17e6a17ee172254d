import { PillButton, GREY_5, TranslatedText, VerticalSpacing, View } from '@/ui';

/** Why the course area has no course to show. */
export type CourseAreaReason = 'loadFailed' | 'noOpenCourse';

export type CourseAreaMessageProps = {
  reason: CourseAreaReason;
  isLoading: boolean;
  onTryAgain: () => void;
};

const MESSAGES = {
  loadFailed: 'error.error_load_courses',
  noOpenCourse: 'module.noOpenCourse',
} as const;

/** In place of the course stack: what is missing, and a way to load the courses again. */
export function CourseAreaMessage({ reason, isLoading, onTryAgain }: CourseAreaMessageProps) {
  return (
    <View flex={1} alignItems="center" justifyContent="center" padding={30}>
      <VerticalSpacing size="xl">
        <TranslatedText
          translateKey={MESSAGES[reason]}
          fontSize={16}
          color={GREY_5}
          align="center"
        />
        <View alignItems="center">
          <PillButton label="error.tryAgain" isLoading={isLoading} onPress={onTryAgain} />
        </View>
      </VerticalSpacing>
    </View>
  );
}

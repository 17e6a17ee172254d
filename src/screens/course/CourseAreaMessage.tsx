import { PillButton, GREY_5, TranslatedText, VerticalSpacing, View } from '@/ui';

/** Why the course area has no course, or the module list no module, to show. */
export type CourseAreaReason = 'loadFailed' | 'noOpenCourse' | 'modulesLoadFailed';

export type CourseAreaMessageProps = {
  reason: CourseAreaReason;
  isLoading: boolean;
  onTryAgain: () => void;
};

const MESSAGES = {
  loadFailed: 'error.error_load_courses',
  noOpenCourse: 'module.noOpenCourse',
  modulesLoadFailed: 'module.errorLoadModules',
} as const;

/**
 * In place of the course stack, or of the module list: what is missing, and a way to load it
 * again.
 */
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

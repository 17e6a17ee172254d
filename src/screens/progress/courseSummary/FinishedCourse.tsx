/*
 * Draws the congratulations: the course's icon with a check badge on its corner, a title, and a
 * sentence ending in the course's name. The colours of the icon come from the course theme around
 * it, so it has to be drawn inside the provider that CourseSummary sets up.
 */
import { CourseIcon } from '@/core/CourseIcon';
import {
  Disc,
  Icon,
  moderateScale,
  Text,
  TranslatedText,
  useCourseTheme,
  useCoursePrimaryColor,
  View,
  WHITE,
} from '@/ui';

import type { SummaryCourse } from './courseSummaryRules';

/**
 * Only the name is asked for, as the id plays no part in the drawing.
 */
export type FinishedCourseProps = { course: Pick<SummaryCourse, 'name'> };

const ICON_SIZE = 100;
const BADGE_SIZE = 30;
const BADGE_COLOR = '#00786A';
const TITLE_COLOR = '#22f8e4';

/**
 * Positioned absolutely, so it lies over the icon's top right corner without taking room; the
 * plain View around both is what it is placed against.
 */
function CheckBadge() {
  return (
    <Disc
      size={moderateScale(BADGE_SIZE)}
      color={BADGE_COLOR}
      position="absolute"
      top={0}
      right={0}
      testID="course-summary-check"
    >
      <Icon name="check" size={26} color={WHITE} />
    </Disc>
  );
}

/** The finished course's badge with its check, and the congratulations. */
export function FinishedCourse({ course }: FinishedCourseProps) {
  const primary = useCoursePrimaryColor();
  // The secondary colour rings the icon, whose primary fill matches the band behind it.
  const { secondary } = useCourseTheme().theme;
  return (
    <View alignItems="center" rowGap={moderateScale(10)} testID="finished-course">
      <View>
        <CourseIcon
          name={course.name}
          size={ICON_SIZE}
          backgroundColor={primary}
          borderColor={secondary}
        />
        <CheckBadge />
      </View>
      <TranslatedText
        translateKey="courseSummary.title"
        fontSize={26}
        fontWeight="bold"
        color={TITLE_COLOR}
        align="center"
      />
      <Text fontSize={14} color={WHITE} align="center" testID="finished-course-description">
        <TranslatedText translateKey="courseSummary.description" fontSize={14} color={WHITE} />{' '}
        <Text fontSize={14} fontWeight="bold" color={WHITE}>
          {course.name}
        </Text>
      </Text>
    </View>
  );
}

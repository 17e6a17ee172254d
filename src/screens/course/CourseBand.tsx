import { moderateScale, useCoursePrimaryColor, View } from '@/ui';

// The one height both course lists take, so that the first heading of either sits on colour.
const BAND_HEIGHT = 90;

/** The band in the course's primary colour behind the top of the module and unit lists. */
export function CourseBand() {
  const primary = useCoursePrimaryColor();
  return (
    <View
      testID="course-band"
      position="absolute"
      top={0}
      left={0}
      right={0}
      height={moderateScale(BAND_HEIGHT)}
      backgroundColor={primary}
    />
  );
}

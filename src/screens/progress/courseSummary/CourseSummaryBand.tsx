import { Image, StyleSheet, useWindowDimensions } from 'react-native';

// Loaded with the page, not before the first screen.
import shine from '@/assets/shine-mt.png';
import { useCoursePrimaryColor, verticalScale, View } from '@/ui';

const BAND_HEIGHT = 350;

/** The band across the top in the course's colour, under the shine turned upside down. */
export function CourseSummaryBand() {
  const primary = useCoursePrimaryColor();
  const { width } = useWindowDimensions();
  return (
    <View
      position="absolute"
      top={0}
      left={0}
      width={width}
      height={verticalScale(BAND_HEIGHT)}
      overflow="hidden"
      backgroundColor={primary}
      testID="course-summary-band"
    >
      <Image
        source={shine}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: '180deg' }] }]}
        testID="course-summary-shine"
      />
    </View>
  );
}

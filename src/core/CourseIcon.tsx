import { moderateScale, Text, Touchable, View, WHITE } from '@/ui';

export type CourseIconProps = {
  /** The course's name, such as "A2" or "Pre A1". */
  name: string;
  /** The diameter before scaling to the screen. */
  size?: number;
  backgroundColor?: string;
  borderColor?: string;
  onPress?: () => void;
};

const BORDER_WIDTH = 3;
const PRE_TAG = 'PRE';

/**
 * How the badge writes a course's name: a name that begins with "pre" carries the tag, and its
 * first "Pre " gives way to it, so "Pre A1" reads "A1" under the tag and "PA1" stays as it is.
 */
export function courseIconLabel(name: string): { hasPreTag: boolean; label: string } {
  return { hasPreTag: name.toLowerCase().startsWith('pre'), label: name.replace(/pre /i, '') };
}

/** The circular badge of a course, with its name. */
export function CourseIcon({
  name,
  size = 50,
  backgroundColor,
  borderColor = WHITE,
  onPress,
}: CourseIconProps) {
  const diameter = moderateScale(size);
  const { hasPreTag, label } = courseIconLabel(name);
  return (
    <Touchable onPress={onPress} testID="course-icon-button">
      <View
        testID="course-icon"
        width={diameter}
        height={diameter}
        borderRadius={diameter / 2}
        borderWidth={moderateScale(BORDER_WIDTH)}
        borderColor={borderColor}
        backgroundColor={backgroundColor}
        alignItems="center"
        justifyContent="center"
      >
        {hasPreTag ? (
          <View
            testID="course-icon-pre-tag"
            backgroundColor={WHITE}
            borderRadius={moderateScale(2)}
            paddingHorizontal={moderateScale(size / 25)}
          >
            <Text fontSize={size / 11} fontWeight="bold" color={backgroundColor}>
              {PRE_TAG}
            </Text>
          </View>
        ) : null}
        <Text fontSize={size / 2.5} fontWeight="bold" color={WHITE} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

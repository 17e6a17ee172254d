/*
 * Turns the placement levels into a row of course marks and fills the one the student reached.
 * Levels are first reduced to one mark per course, then each mark's key is compared with the key
 * of the reached course. Both keys have to be derived the same way, or no dot is filled. Without
 * marks only the caption is drawn.
 */
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import type { PlacementTestResultState } from '@/store/placementTestResult';
import { moderateScale, Text, TranslatedText, useWhitelabelTheme, View } from '@/ui';

export type PlacementTestLevelRulerProps = {
  reachedLevel: PlacementTestResultState['reachedLevel'];
  levels: PlacementTestLevel[];
};

const MARK = 14;
const LINE_COLOR = '#d5dbe4';
const LABEL_COLOR = '#646464';

type Mark = { key: string; name: string };

// Several levels may open one course (a course's halves): the ruler shows each course once, at
// its lowest level.
function courseMarks(levels: PlacementTestLevel[]): Mark[] {
  // Levels 3 (B1), 1 (A1) and 2 (A1) are sorted to A1, A1, B1; the second A1 is already in the
  // set, so the marks are A1 and B1.
  const seen = new Set<string>();
  // Copied first, because `sort` reorders in place and the array belongs to the caller.
  return [...levels]
    .sort((a, b) => a.level - b.level)
    .flatMap((level) => {
      // The id comes before the name, so two courses of the same name with different ids keep
      // separate marks. A level with neither is skipped.
      const key = level.course?.id ?? level.course?.name;
      if (!key || seen.has(key)) return [];
      seen.add(key);
      return [{ key, name: level.course.name }];
    });
}

/**
 * Follows the order used for the marks, id and then name. Null, for no reached level or no usable
 * course, equals no mark's key, so the ruler is drawn with no dot filled.
 */
function reachedKey(reachedLevel: PlacementTestLevelRulerProps['reachedLevel']): string | null {
  const course = reachedLevel?.course;
  if (!course) return null;
  return (typeof course.id === 'string' ? course.id : undefined) ?? course.name ?? null;
}

/** The placement levels' courses on a line, from the lowest, with the reached one filled. */
export function PlacementTestLevelRuler({ reachedLevel, levels }: PlacementTestLevelRulerProps) {
  const { primary } = useWhitelabelTheme();
  const marks = courseMarks(levels);
  const reached = reachedKey(reachedLevel);
  // The line sits at half a dot less 1, half its own thickness: for a side of 14 it runs from 6 to
  // 8, centred on 7. It is drawn before the dots, whose solid fill covers it.
  const side = moderateScale(MARK);
  return (
    <View alignItems="center" testID="placement-level-ruler">
      <TranslatedText
        translateKey="placementTest.placementResult.englishLevelRuler"
        color={LABEL_COLOR}
        fontSize={12}
        align="center"
      />
      {marks.length > 0 && (
        <View width="100%" marginTop={moderateScale(12)}>
          <View
            position="absolute"
            top={side / 2 - 1}
            left={0}
            right={0}
            height={2}
            backgroundColor={LINE_COLOR}
          />
          <View flexDirection="row" justifyContent="space-between">
            {marks.map((mark) => {
              const isReached = mark.key === reached;
              return (
                <View
                  key={mark.key}
                  flex={1}
                  alignItems="center"
                  testID={`placement-level-mark-${mark.name}`}
                >
                  <View
                    width={side}
                    height={side}
                    borderRadius={side / 2}
                    borderWidth={2}
                    borderColor={isReached ? primary : LINE_COLOR}
                    backgroundColor={isReached ? primary : 'white'}
                    testID={isReached ? 'placement-level-dot-reached' : 'placement-level-dot'}
                  />
                  <Text
                    fontSize={10}
                    fontWeight={isReached ? 'bold' : 'normal'}
                    color={isReached ? primary : LABEL_COLOR}
                    align="center"
                  >
                    {mark.name}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

/*
 * Shows a placement test's level and its hits side by side, in one of two looks. The intent picks
 * a set of sizes and colours, and both columns are drawn from that set by the same component. The
 * figures arrive ready as props, so the same block serves the new result and the first one.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import levelImage from '@/assets/placement-result-level.png';
import hitsImage from '@/assets/placement-result-hits.png';
import { getBuildSettings } from '@/platform/buildSettings';
import { moderateScale, Text, TranslatedText, View } from '@/ui';

export type PlacementTestStatsIntent = 'old' | 'new';

export type PlacementTestStatsProps = {
  englishLevel: string;
  answers: number;
  correctAnswers: number;
  /** "new" for the test just taken, "old" for the first placement test beside it. */
  intent?: PlacementTestStatsIntent;
};

const LABEL_COLOR = '#343434';

/**
 * Image widths and the gap are in unscaled units and go through `moderateScale` when drawn; text
 * sizes are handed to the text components as they are.
 */
type Look = {
  levelImageWidth: number;
  levelLabelSize: number;
  valueColor: string;
  valueSize: number;
  gap: number;
  hitsImageWidth: number;
  totalColor: string;
  totalSize: number;
};

// The first test's figures stand beside the new ones smaller and greyed.
const LOOKS: Record<PlacementTestStatsIntent, () => Look> = {
  // The last two hex digits of these colours are opacity: D9 is about 85 percent and B3 about 70.
  old: () => ({
    levelImageWidth: 24,
    levelLabelSize: 8,
    valueColor: '#343434D9',
    valueSize: 18,
    gap: 80,
    hitsImageWidth: 26,
    totalColor: '#343434B3',
    totalSize: 10,
  }),
  // A function and not a plain object, so that the primary colour is read from the build settings
  // at drawing time and not when the module loads.
  new: () => ({
    levelImageWidth: 32,
    levelLabelSize: 10,
    valueColor: getBuildSettings().primaryColor,
    valueSize: 22,
    gap: 110,
    hitsImageWidth: 32,
    totalColor: '#95b0d0',
    totalSize: 14,
  }),
};

type ColumnProps = {
  name: 'level' | 'hits';
  image: ImageSourcePropType;
  imageWidth: number;
  labelKey:
    'placementTest.placementResult.englishLevel' | 'placementTest.placementResult.correctCount';
  /**
   * Passed apart from the look because only the level's label changes with it, 8 or 10; the hits'
   * label is 10 in both.
   */
  labelSize: number;
  look: Look;
  children: ReactNode;
};

// An illustration over an upper-case label and a bold value.
function Column({ name, image, imageWidth, labelKey, labelSize, look, children }: ColumnProps) {
  // One side serves as width and height, and "contain" fits the picture inside that square without
  // distorting it.
  const side = moderateScale(imageWidth);
  return (
    <View alignItems="center">
      <Image
        source={image}
        style={{ width: side, height: side }}
        resizeMode="contain"
        testID={`placement-stats-${name}-image`}
      />
      <TranslatedText
        translateKey={labelKey}
        textTransform="uppercase"
        color={LABEL_COLOR}
        fontSize={labelSize}
        testID={`placement-stats-${name}-label`}
      />
      <Text
        fontWeight="bold"
        color={look.valueColor}
        fontSize={look.valueSize}
        testID={`placement-stats-${name}`}
      >
        {children}
      </Text>
    </View>
  );
}

/** The reached English level and the hits of a placement test, in two centred columns. */
export function PlacementTestStats({
  englishLevel,
  answers,
  correctAnswers,
  intent = 'new',
}: PlacementTestStatsProps) {
  // An absent intent has become "new" by now, so a look is found for each call.
  const look = LOOKS[intent]();
  return (
    <View
      flexDirection="row"
      justifyContent="center"
      columnGap={moderateScale(look.gap)}
      testID={`placement-test-stats-${intent}`}
    >
      <Column
        name="level"
        image={levelImage}
        imageWidth={look.levelImageWidth}
        labelKey="placementTest.placementResult.englishLevel"
        labelSize={look.levelLabelSize}
        look={look}
      >
        {englishLevel}
      </Column>
      <Column
        name="hits"
        image={hitsImage}
        imageWidth={look.hitsImageWidth}
        labelKey="placementTest.placementResult.correctCount"
        labelSize={10}
        look={look}
      >
        {correctAnswers}
        <Text color={look.totalColor} fontSize={look.totalSize} testID="placement-stats-total">
          {` / ${answers}`}
        </Text>
      </Column>
    </View>
  );
}

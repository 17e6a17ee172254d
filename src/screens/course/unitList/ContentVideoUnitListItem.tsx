/*
 * Turns one unit record into a pressable row and exports it memoized. The record's disabled flag
 * decides the colours, the veil and whether a press counts, while its challenge status separately
 * decides the watched check. What a press does is left to the handler from useOpenUnit, so this
 * code holds no navigation of its own.
 */
import { memo } from 'react';

import type { UnitRecord } from '@/store/schemas/unit';
import {
  CARD_TITLE_LINES,
  courseColors,
  Icon,
  moderateScale,
  Text,
  Touchable,
  useCourseTheme,
  View,
} from '@/ui';

import { UNIT_CARD_COLORS as COLORS } from './unitCardColors';
import { UnitLockVeil } from './UnitLockVeil';
import { CONTENT_VIDEO_GLYPH } from './unitTypeGlyphs';
import { useOpenUnit } from './useOpenUnit';

export type ContentVideoUnitListItemProps = { unit: UnitRecord };

/**
 * Scaled with moderateScale before use, unlike the two glyph sizes below, which are handed to Icon
 * as they are.
 */
const CIRCLE_SIZE = 44;
const DRAWING_WIDTH = 26;
const DECORATION_WIDTH = 146;

/**
 * A video to watch, on the course's second colour. It has no steps and no time-based locks: it
 * opens whenever it is not locked, a watched one too.
 */
function ContentVideoCard({ unit }: ContentVideoUnitListItemProps) {
  // A theme without a second colour falls back to the default course's, so an unlocked card has a
  // background for its white title to stand on.
  const secondary = useCourseTheme().theme.secondary ?? courseColors.default.secondary;
  const open = useOpenUnit(unit);
  // Only a literal true locks the card; a record whose flag is undefined or null stays open.
  const isDisabled = unit.disabled === true;
  // Kept in one value because the radius must be half of the width and height for the shape to
  // stay round.
  const circle = moderateScale(CIRCLE_SIZE);
  const spacing = moderateScale(10);
  return (
    <Touchable
      onPress={open}
      disabled={isDisabled}
      testID={`unit-${unit.id}`}
      accessibilityLabel={unit.name}
      backgroundColor={isDisabled ? COLORS.white : secondary}
      borderRadius={moderateScale(8)}
      overflow="hidden"
    >
      {/* Decoration against the right edge, cut off by the card's border. */}
      <View
        position="absolute"
        top={0}
        bottom={0}
        right={-moderateScale(40)}
        justifyContent="center"
      >
        <Icon name={CONTENT_VIDEO_GLYPH} size={DECORATION_WIDTH} color={COLORS.videoCircle} />
      </View>
      <View flexDirection="row" alignItems="center" padding={moderateScale(15)} columnGap={spacing}>
        <View
          width={circle}
          height={circle}
          borderRadius={circle / 2}
          backgroundColor={isDisabled ? COLORS.disabled : COLORS.videoCircle}
          alignItems="center"
          justifyContent="center"
        >
          <Icon name={CONTENT_VIDEO_GLYPH} size={DRAWING_WIDTH} color={COLORS.white} />
        </View>
        {unit.yourChallengeStatus === 'COMPLETED' ? <WatchedCheck /> : null}
        <View flex={1}>
          <Text
            fontWeight="bold"
            fontSize={14}
            color={isDisabled ? COLORS.disabled : COLORS.white}
            numberOfLines={CARD_TITLE_LINES}
          >
            {unit.name ?? ''}
          </Text>
        </View>
      </View>
      {isDisabled ? <UnitLockVeil /> : null}
    </Touchable>
  );
}

/**
 * Depends on the completed status alone, so a video that is both watched and locked shows this
 * check under the veil.
 */
function WatchedCheck() {
  return (
    <View
      testID="unit-watched"
      backgroundColor={COLORS.watchedPill}
      borderRadius={moderateScale(10)}
      paddingHorizontal={moderateScale(6)}
      paddingVertical={moderateScale(2)}
    >
      <Icon name="check" size={12} color={COLORS.done} />
    </View>
  );
}

/**
 * The memo compares the unit by reference: a changed unit must come as a new object, since a
 * record altered in place would not redraw the card.
 */
export const ContentVideoUnitListItem = memo(ContentVideoCard);

import { useState } from 'react';

import maxStreakAnimation from '@/assets/unit-execution-max-streak.json';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import { Disc, Icon, type IconName, moderateScale, Text, View, WHITE } from '@/ui';

import { randomNotificationSentence } from '../randomSentence';
import { useHideTimer } from '../useHideTimer';
import { useToastSound } from '../useToastSound';
import { ToastStars, type StarPlace } from './ToastStars';

export type UnitExecutionToastListItemProps = {
  /** A praise of the queue: the count, "_" and the kind of streak. */
  value: string;
  onHide: (value: string) => void;
  /** On its way out: its timer and its sound have gone, as with a toast taken away. */
  leaving?: boolean;
};

export const TOAST_SHOWN_MS = 5000;
export const TOAST_GOLD = '#fdbf00';

const BADGE = 40;
const EMBLEM = 44;
const PANEL_MIN_WIDTH = 260;

// Each kind has its own emblem, drawn with the icon font so that a brand's drawing can replace it.
const EMBLEMS: Readonly<Record<string, IconName>> = {
  SPEECH_RECOGNITION_SEQUENCE: 'microphone',
  CHECKPOINT_SEQUENCE: 'check-decagram',
};

/** The count and the kind of a praise: "MAX_CHECKPOINT_SEQUENCE" gives "MAX" and the rest. */
export function partsOf(value: string): { count: string; kind: string } {
  const cut = value.indexOf('_');
  return cut < 0
    ? { count: value, kind: '' }
    : { count: value.slice(0, cut), kind: value.slice(cut + 1) };
}

/** What the badge reads: the streak's count and "X", twelve and more as "+9X". */
export const badgeTextOf = (count: string): string => `${count === 'MAX' ? '+9' : count}X`;

const hasStars = (count: string) => ['6', '9', 'MAX'].includes(count);

function starPlaces(badge: number): StarPlace[] {
  const star = moderateScale(18);
  return [
    { top: -star / 2, left: -star / 2 },
    { top: -star / 2, right: -star / 2 },
    { top: -badge / 2 - star - moderateScale(4), left: '50%', marginLeft: -star / 2 },
  ];
}

function Badge({ count, size }: { count: string; size: number }) {
  return (
    <View
      testID="toast-badge-row"
      position="absolute"
      top={-size / 2}
      left={0}
      right={0}
      alignItems="center"
      pointerEvents="none"
    >
      <Disc testID="toast-badge" size={size} color={WHITE}>
        <Text fontWeight="bold" fontSize={15} color={TOAST_GOLD}>
          {badgeTextOf(count)}
        </Text>
      </Disc>
    </View>
  );
}

// The toast's timer and sound, which go with it, or as it starts to leave.
function ToastLife({ value, onHide }: Omit<UnitExecutionToastListItemProps, 'leaving'>) {
  useHideTimer(() => onHide(value), TOAST_SHOWN_MS);
  useToastSound(value);
  return null;
}

/**
 * A gold toast praising a streak for five seconds, with its sound, its count on a badge, a sentence
 * and, for the long streaks, stars and sparkles. Only the panel takes touches: whatever lies under
 * the rest of it stays usable.
 */
export function UnitExecutionToastListItem({
  value,
  onHide,
  leaving = false,
}: UnitExecutionToastListItemProps) {
  const [sentence] = useState(() => randomNotificationSentence(value));
  const { count, kind } = partsOf(value);
  const badge = moderateScale(BADGE);
  const emblem = EMBLEMS[kind];
  return (
    <View testID={`unit-execution-toast-${value}`} alignItems="center" pointerEvents="box-none">
      {leaving ? null : <ToastLife value={value} onHide={onHide} />}
      <View
        testID="toast-panel"
        minWidth={moderateScale(PANEL_MIN_WIDTH)}
        borderRadius={moderateScale(12)}
        backgroundColor={TOAST_GOLD}
        paddingTop={badge / 2 + moderateScale(6)}
        paddingBottom={moderateScale(12)}
        paddingHorizontal={moderateScale(16)}
        shadowColor={TOAST_GOLD}
        shadowOpacity={0.9}
        shadowRadius={moderateScale(14)}
        shadowOffset={{ width: 0, height: 0 }}
        elevation={8}
      >
        {emblem ? (
          <View
            testID="toast-emblem"
            position="absolute"
            top={-moderateScale(EMBLEM) - 2}
            left={moderateScale(10)}
            pointerEvents="none"
          >
            <Icon name={emblem} color={TOAST_GOLD} size={EMBLEM} />
          </View>
        ) : null}
        <Badge count={count} size={badge} />
        <Text testID="toast-sentence" fontWeight="bold" fontSize={15} color={WHITE} align="center">
          {sentence}
        </Text>
        {hasStars(count) ? <ToastStars places={starPlaces(badge)} /> : null}
        {count === 'MAX' ? (
          <LoopingAnimation
            source={maxStreakAnimation}
            testID="toast-animation"
            style={{
              position: 'absolute',
              top: -moderateScale(30),
              left: 0,
              right: 0,
              height: moderateScale(60),
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/*
 * Draws a phase's header in two layers. The outer one measures its place as the list scrolls and
 * turns it into a colour mode; the memoised body draws from that mode, so a scroll that leaves the
 * mode unchanged does not redraw the title, progress or lock.
 */
import { memo } from 'react';
import { View as MeasuredView } from 'react-native';

import {
  Disc,
  Icon,
  moderateScale,
  TranslatedText,
  useCoursePrimaryColor,
  verticalScale,
  View,
} from '@/ui';

import { useModeByPlace } from './headerPlace';
import type { ScrollPosition } from './scrollPosition';
import type { UnitListRow } from './unitSections';
import { type HeaderMode, UnitSectionProgressContainer } from './UnitSectionProgressContainer';

export type UnitListSectionHeaderProps = {
  group: string;
  data: readonly UnitListRow[];
  /**
   * The list keeps one such object for its lifetime; headers follow its changes without receiving
   * new props.
   */
  scrollPosition: ScrollPosition;
};

const LOCK_CIRCLE = 20;

/** A phase's title and, while it has locked units, how far the previous phase is from opening it. */
export function UnitListSectionHeader({ group, data, scrollPosition }: UnitListSectionHeaderProps) {
  const [ref, mode] = useModeByPlace(scrollPosition);
  // The ref must sit on a real native view to be measured, and collapsable={false} stops Android
  // from flattening this wrapper away.
  return (
    <MeasuredView ref={ref} testID={`unit-section-${group}`} collapsable={false}>
      <HeaderBody group={group} data={data} mode={mode} />
    </MeasuredView>
  );
}

type HeaderBodyProps = Pick<UnitListSectionHeaderProps, 'group' | 'data'> & { mode: HeaderMode };

// What the header draws changes only with its colours.
const HeaderBody = memo(function HeaderBody({ group, data, mode }: HeaderBodyProps) {
  const primary = useCoursePrimaryColor();
  const isWhite = mode === 'white';
  // One disabled row is enough to show the progress and lock; an empty phase, or rows without the
  // flag, show the title alone.
  const hasLockedRows = data.some((row) => row.disabled === true);
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingTop={verticalScale(15)}
      paddingBottom={verticalScale(10)}
    >
      <TranslatedText
        translateKey={`unit.group.${group}`}
        textTransform="uppercase"
        fontWeight="bold"
        fontSize={13}
        color={isWhite ? '#fff' : primary}
      />
      {hasLockedRows ? (
        <View flexDirection="row" alignItems="center" columnGap={moderateScale(5)}>
          <UnitSectionProgressContainer group={group} type={mode} />
          <Disc
            testID={`unit-section-lock-${mode}`}
            size={moderateScale(LOCK_CIRCLE)}
            color={isWhite ? '#ffffff1a' : '#fff'}
          >
            <Icon
              name="lock-open-variant-outline"
              size={12}
              color={isWhite ? '#fff' : '#42424233'}
            />
          </Disc>
        </View>
      ) : null}
    </View>
  );
});

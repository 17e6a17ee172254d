/*
 * Draws the small progress bar for one unit group. The module id comes from the route, and the
 * units and the configured share come from the store. groupProgressValue turns these and the group
 * into the bar's value, which is worked out again only when one of the four changes. The header
 * mode has no part in the value and only picks the colours.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { ConfigurationsState } from '@/store/configurations';
import { moderateScale, ProgressBar, useCoursePrimaryColor } from '@/ui';
import { useEntityList } from '@/ui/bindings';

import { groupProgressValue } from './unitGroupProgress';

export type HeaderMode = 'white' | 'primary';

export type UnitSectionProgressContainerProps = { group: string; type: HeaderMode };

type UnitListParams = { moduleId?: string } | undefined;

const selectShare = (state: { configurations: ConfigurationsState }) =>
  state.configurations.percentageToEnableNextUnitGroup;

/** How far the previous phase of the route's module is from the share that opens this one. */
export function UnitSectionProgressContainer({ group, type }: UnitSectionProgressContainerProps) {
  const moduleId = (useRoute().params as UnitListParams)?.moduleId ?? '';
  const units = useEntityList('unit');
  const share = useSelector(selectShare);
  const primary = useCoursePrimaryColor();
  const value = useMemo(
    () => groupProgressValue(units, moduleId, group, share),
    [units, moduleId, group, share],
  );
  // White mode lays a white fill on a white track at alpha 1a (26 of 255, about 10%); primary mode
  // lays the course colour on a solid white track.
  const isWhite = type === 'white';
  return (
    <ProgressBar
      value={value}
      barColor={isWhite ? '#ffffff1a' : '#fff'}
      progressColor={isWhite ? '#fff' : primary}
      style={{
        width: moderateScale(100),
        height: moderateScale(5),
        borderRadius: moderateScale(5),
      }}
    />
  );
}

/*
 * Draws the tick mark of one option from its status alone: the status picks the fill, frame and
 * icon, and without one an empty grey ring is left.
 */
import { View } from 'react-native';

import { GREY_3, Icon, moderateScale, useCourseTheme, courseColors, WHITE } from '@/ui';

import type { TickStatus } from './multipleChoice';

export const CORRECT_COLOR = '#007B6E';
export const WRONG_COLOR = '#DE5A67';

export type MultipleChoiceTextCheckboxProps = { status?: TickStatus; testID?: string };

/** The round tick mark of an option: empty, ticked, or marked right or wrong by the check. */
export function MultipleChoiceTextCheckbox({ status, testID }: MultipleChoiceTextCheckboxProps) {
  const secondary = useCourseTheme().theme.secondary ?? courseColors.default.secondary;
  // The fallback to SELECTED only keeps the lookup valid when there is no status; the colour found
  // is then unused, because the frame and the fill both test the status again.
  const colour = { SELECTED: secondary, CORRECT: CORRECT_COLOR, WRONG: WRONG_COLOR }[
    status ?? 'SELECTED'
  ];
  const size = moderateScale(24);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: status ? colour : GREY_3,
        backgroundColor: status ? colour : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status && <Icon name={status === 'WRONG' ? 'close' : 'check'} color={WHITE} size={16} />}
    </View>
  );
}

/*
 * Draws a panel with a title and a toggle strip, and between them, once unfolded, two columns of
 * facts about the student. The folded state lives in this component alone, while the facts come in
 * ready as props, so new facts re-render the panel without folding it. An optional fact is tested
 * for truthiness, which hides an empty string or a 0 as well as an undefined value.
 */
import { useState } from 'react';

import {
  getTranslation,
  Icon,
  moderateScale,
  Touchable,
  TranslatedText,
  useWhitelabelTheme,
  View,
} from '@/ui';

import { GradesCard } from './GradesCard';
import { GradesHeaderItem } from './GradesHeaderItem';

export type GradesHeaderProps = {
  student?: string;
  teacher?: string;
  classroom?: string;
  school?: string;
  /**
   * A 0 counts as unknown and leaves the row out; 3 reads "3hrs/week" in English.
   */
  weeklyHoursRequired?: number;
  maximumGrade?: number;
};

/**
 * Two columns of 49% leave 2% of the row, which `space-between` turns into the gap between them.
 * The maximum width keeps a long name from pushing the other column aside.
 */
const COLUMN = { flexBasis: '49%', maxWidth: '49%' } as const;

/**
 * Who the student is, folded away until the strip at the bottom is tapped. The teacher, the
 * classroom, the weekly hours and the maximum grade show only when known; the student and the
 * school always, empty when unknown.
 */
export function GradesHeader({
  student,
  teacher,
  classroom,
  school,
  weeklyHoursRequired,
  maximumGrade,
}: GradesHeaderProps) {
  const { primary } = useWhitelabelTheme();
  // Starts folded on each mount, and the rows are not rendered at all until the first tap.
  const [expanded, setExpanded] = useState(false);
  // Works from the previous state, so two taps handled before a re-render still cancel out.
  const handleToggle = () => setExpanded((was) => !was);
  const spacing = moderateScale(15);
  return (
    <GradesCard testID="grades-header">
      <View padding={spacing}>
        <TranslatedText translateKey="grades.titleHeader" fontSize={16} fontWeight="bold" />
      </View>
      {expanded ? (
        <View
          flexDirection="row"
          justifyContent="space-between"
          paddingHorizontal={spacing}
          testID="grades-header-items"
        >
          <View {...COLUMN}>
            <GradesHeaderItem label="grades.student" value={student ?? ''} isBold />
            {teacher ? <GradesHeaderItem label="grades.teacher" value={teacher} /> : null}
            {weeklyHoursRequired ? (
              <GradesHeaderItem
                label="grades.requiredStudyTime"
                value={`${weeklyHoursRequired}hrs/${getTranslation('week').toLowerCase()}`}
              />
            ) : null}
          </View>
          <View {...COLUMN}>
            {classroom ? (
              <GradesHeaderItem label="grades.classRoom" value={classroom} isBold />
            ) : null}
            <GradesHeaderItem label="grades.school" value={school ?? ''} />
            {maximumGrade ? (
              <GradesHeaderItem label="grades.maximumGrade" value={maximumGrade} />
            ) : null}
          </View>
        </View>
      ) : null}
      <Touchable
        onPress={handleToggle}
        alignItems="center"
        paddingVertical={moderateScale(4)}
        accessibilityLabel={getTranslation('grades.titleHeader')}
        testID="grades-header-toggle"
      >
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={primary} />
      </Touchable>
    </GradesCard>
  );
}

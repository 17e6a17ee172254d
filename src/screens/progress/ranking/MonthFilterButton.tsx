import { useState } from 'react';

import { now } from '@/platform/clock';
import { HeaderButton, Select } from '@/ui';

import { monthOptions, monthOptionValue, monthStart } from './monthFilterRules';

export type MonthFilterButtonProps = { month: string; onChange: (month: string) => void };

/**
 * The header's calendar button and its month picker. The months offered are those of the day the
 * button was made, up to that month of that year.
 */
export function MonthFilterButton({ month, onChange }: MonthFilterButtonProps) {
  const [isVisible, setVisible] = useState(false);
  const [{ year, options }] = useState(() => {
    const today = now();
    return { year: today.getFullYear(), options: monthOptions(today) };
  });
  return (
    <Select
      buttonRender={<HeaderButton icon="calendar" onPress={() => setVisible(true)} />}
      titleKey="ranking.monthSelectLabel"
      options={options}
      value={monthOptionValue(month)}
      isVisible={isVisible}
      onChange={(value) => onChange(monthStart(year, Number(value)))}
      onClose={() => setVisible(false)}
    />
  );
}

import { Loading, View } from '@/ui';

import { BonusTestItemExecutionFormContainer } from './BonusTestItemExecutionFormContainer';
import { BonusTestProgressBar } from './BonusTestProgressBar';

export type BonusTestScreenProps = { isLoading?: boolean; course: string };

/** The bonus test: a loading view while it starts, then its progress over the item. */
export function BonusTestScreen({ isLoading = false, course }: BonusTestScreenProps) {
  if (isLoading) return <Loading message="placementTest.placementTest.loading" />;
  return (
    <View flex={1} backgroundColor="#fff" testID="bonus-test-screen">
      <BonusTestProgressBar course={course} />
      <BonusTestItemExecutionFormContainer />
    </View>
  );
}

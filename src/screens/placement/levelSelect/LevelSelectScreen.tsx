import { ScrollView } from 'react-native';

import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import { moderateScale, sizes, Spinner, useWhitelabelTheme, View } from '@/ui';

import { StepHeader } from '../StepHeader';
import { LevelSelectButton } from './LevelSelectButton';
import { manualCourses } from './startCourses';

export type LevelSelectScreenProps = {
  isLoading: boolean;
  placementTestLevels: PlacementTestLevel[];
  /** The manual option whose course is on its way to the server, if any. */
  busyOption: ManualOption | null;
  /** Sets the option's course: the first or the second start course, null when there is none. */
  onChoose: (choice: { type: ManualOption; course: string | null }) => void;
  /** Opens the placement road's introduction in place of this screen. */
  onPlacement: () => void;
};

type ManualOption = 'none' | 'beginner';

const MARGIN = 15;

/** Where the student starts: one of the two first courses, or the placement test. */
export function LevelSelectScreen({
  isLoading,
  placementTestLevels,
  busyOption,
  onChoose,
  onPlacement,
}: LevelSelectScreenProps) {
  const { primary } = useWhitelabelTheme();
  const courses = manualCourses(placementTestLevels);
  const margin = moderateScale(MARGIN);
  const gap = moderateScale(sizes.lg);
  return (
    <View flex={1} backgroundColor="#e8e8e8" testID="level-select-screen">
      <View position="absolute" top={0} left={0} right={0} height="37%" backgroundColor={primary} />
      <View paddingTop={moderateScale(20)} paddingBottom={moderateScale(20)}>
        <StepHeader
          title="placementTest.levelSelect.title"
          subTitle="placementTest.levelSelect.subTitle"
          currentStep={1}
          isPlacementTestClass={false}
          allowLevelSelection
        />
      </View>
      {isLoading ? (
        <View flex={1} alignItems="center" justifyContent="center">
          <Spinner intent="light" size="lg" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: margin, gap }}
        >
          {(['none', 'beginner'] as const).map((type) => (
            <LevelSelectButton
              key={type}
              type={type}
              // Only the option whose choice is on its way is busy; the other may still be chosen.
              isDisabled={busyOption === type}
              onPress={() => onChoose({ type, course: courses[type] })}
            />
          ))}
          <LevelSelectButton type="placement" isDisabled={false} onPress={onPlacement} />
        </ScrollView>
      )}
    </View>
  );
}

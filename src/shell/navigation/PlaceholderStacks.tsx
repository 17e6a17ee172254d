import { createStackNavigator } from '@react-navigation/stack';

import type { CompleteProfileStackParamList, PlacementStackParamList } from '@/navigation/routes';
import { HeaderTitle } from '@/ui/HeaderTitle';

import { placeholderOf } from './PlaceholderScreen';
import { scrollingCards, stackHeaderStyle } from './stackHeaderStyle';

// Stand-ins for the stacks of the placement area, under their final route names, until that area
// brings its own.

const Placement = createStackNavigator<PlacementStackParamList>();
const CompleteProfile = createStackNavigator<CompleteProfileStackParamList>();

const placementScreens: [keyof PlacementStackParamList, string][] = [
  ['levelSelectScreen', 'placementTest.levelSelect.title'],
  ['introductionScreen', 'placementTest.introduction.title'],
  ['practiceTestScreen', 'placementTest.practiceTest.title'],
  ['practiceResultScreen', 'placementTest.practiceResult.title'],
  ['placementTestScreen', 'placementTest.placementTest.title'],
  ['placementResultScreen', 'placementTest.placementResult.title'],
  ['placementResultAnalysisScreen', 'placementTest.placementResult.title'],
  ['completeProfile', 'placementTest.completeProfile.title'],
];
const placementComponents = new Map(
  placementScreens.map(([name, titleKey]) => [name, placeholderOf(titleKey)]),
);

export function PlacementStack() {
  return (
    <Placement.Navigator screenOptions={{ ...scrollingCards, headerShown: false }}>
      {placementScreens.map(([name]) => (
        <Placement.Screen key={name} name={name} component={placementComponents.get(name)!} />
      ))}
    </Placement.Navigator>
  );
}

const CompleteProfileScreen = placeholderOf('placementTest.completeProfile.title');

export function CompleteProfileStack() {
  return (
    <CompleteProfile.Navigator screenOptions={stackHeaderStyle}>
      <CompleteProfile.Screen
        name="completeProfileScreen"
        component={CompleteProfileScreen}
        options={{
          headerTitle: () => <HeaderTitle translateKey="placementTest.completeProfile.title" />,
        }}
      />
    </CompleteProfile.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { drawerScreenOptions } from './drawerHeaderOptions';
import { placeholderOf } from './PlaceholderScreen';
import type { CourseStackParamList } from './routes';
import { stackHeaderStyle } from './stackHeaderStyle';

const Stack = createStackNavigator<CourseStackParamList>();

const screens: [keyof CourseStackParamList, string][] = [
  ['moduleListScreen', 'module.title'],
  ['bonusTestIntroductionScreen', 'bonusTest.executionTitle'],
  ['bonusTestExecutionScreen', 'bonusTest.executionTitle'],
  ['bonusTestResultScreen', 'bonusTest.result.title'],
  ['unitListScreen', 'unit.title'],
  ['unitExecutionScreen', 'unit.title'],
  ['unitResultScreen', 'unitResult.yourScore'],
  ['unitCloseScreen', 'unit.title'],
  ['masteryTestExecutionScreen', 'masteryTest.name'],
  ['masteryTestResultScreen', 'masteryTest.resultTitle'],
  ['masteryTestCloseScreen', 'masteryTest.name'],
];

const components = new Map(screens.map(([name, titleKey]) => [name, placeholderOf(titleKey)]));

/** The study area behind the drawer's course route. */
export function CourseStack() {
  return (
    <Stack.Navigator initialRouteName="moduleListScreen" screenOptions={stackHeaderStyle}>
      {screens.map(([name]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={components.get(name)!}
          options={name === 'moduleListScreen' ? drawerScreenOptions('module.title') : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

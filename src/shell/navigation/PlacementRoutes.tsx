/*
 * Builds the stack navigator of the placement area from a table of routes. Two booleans from the
 * caller choose the first screen and also travel as initial params to the routes marked for them.
 * A route with a title gets a coloured header without a back button; the rest get no header.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useMemo, useState } from 'react';

import type { PlacementRouteFlags, PlacementStackParamList } from '@/navigation/routes';
import { getBuildSettings } from '@/platform/buildSettings';
import { IntroductionScreenContainer } from '@/screens/placement/introduction/IntroductionScreenContainer';
import { LevelSelectScreenContainer } from '@/screens/placement/levelSelect/LevelSelectScreenContainer';
import { PracticeResultScreenContainer } from '@/screens/placement/practiceResult/PracticeResultScreenContainer';
import { PracticeTestScreenContainer } from '@/screens/placement/practiceTest/PracticeTestScreenContainer';
import { PlacementCompleteProfileScreen } from '@/screens/placement/completeProfile/PlacementCompleteProfileScreen';
import { PlacementTestScreenContainer } from '@/screens/placement/placementTest/PlacementTestScreenContainer';
import { PlacementResultAnalysisScreenContainer } from '@/screens/placement/result/PlacementResultAnalysisScreenContainer';
import { PlacementResultScreenContainer } from '@/screens/placement/result/PlacementResultScreenContainer';
import { HeaderTitle } from '@/ui/HeaderTitle';

import { scrollingCards, STACK_HEADER_HEIGHT } from './stackHeaderStyle';

const Placement = createStackNavigator<PlacementStackParamList>();

const hidden: StackNavigationOptions = { headerShown: false };

/**
 * Called while the navigator renders, so the build's primary colour is read then and not when the
 * module loads.
 */
function titled(translateKey: string): StackNavigationOptions {
  return {
    headerShown: true,
    // Rendering nothing here keeps the library's own back button out of the header.
    headerLeft: () => null,
    headerTitle: () => <HeaderTitle translateKey={translateKey} />,
    headerStyle: {
      height: STACK_HEADER_HEIGHT,
      backgroundColor: getBuildSettings().primaryColor,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  };
}

export type Route = {
  name: keyof PlacementStackParamList;
  /**
   * The screens take different props, so one table can only hold them under a loose type; a
   * mismatch between a screen and its params is not caught here.
   */
  component: ComponentType<any>;
  /** The header's title; the others show none. */
  title?: string;
  /**
   * When true, the route starts with both flags as initial params. Params given by a move are
   * merged over them, so a move may override one flag and keep the other.
   */
  withFlags: boolean;
};

/**
 * The order does not choose the first screen, because the navigator is given an explicit initial
 * route name.
 */
const ROUTES: Route[] = [
  { name: 'levelSelectScreen', component: LevelSelectScreenContainer, withFlags: false },
  { name: 'introductionScreen', component: IntroductionScreenContainer, withFlags: true },
  {
    name: 'practiceTestScreen',
    component: PracticeTestScreenContainer,
    title: 'placementTest.practiceTest.title',
    withFlags: false,
  },
  { name: 'practiceResultScreen', component: PracticeResultScreenContainer, withFlags: true },
  {
    name: 'placementTestScreen',
    component: PlacementTestScreenContainer,
    title: 'placementTest.placementTest.title',
    withFlags: true,
  },
  { name: 'placementResultScreen', component: PlacementResultScreenContainer, withFlags: true },
  {
    name: 'placementResultAnalysisScreen',
    component: PlacementResultAnalysisScreenContainer,
    withFlags: true,
  },
  { name: 'completeProfile', component: PlacementCompleteProfileScreen, withFlags: true },
];

/**
 * Level selection allowed and not test-only opens levelSelectScreen; the other three combinations
 * open introductionScreen.
 */
type RoutesProps = { allowLevelSelection: boolean; isPlacementTestOnly: boolean };

/** The onboarding road; every move along it replaces the screen, so none is ever below another. */
export function Routes({ allowLevelSelection, isPlacementTestOnly }: RoutesProps) {
  // The test-only prop reaches the screens under another name, isPlacementTestClass. The memo
  // keeps the same object until one of the booleans changes.
  const flags: PlacementRouteFlags = useMemo(
    () => ({ isPlacementTestClass: isPlacementTestOnly, allowLevelSelection }),
    [isPlacementTestOnly, allowLevelSelection],
  );
  // Chosen when the road opens: settings that change later do not move the student.
  const [initialRoute] = useState<keyof PlacementStackParamList>(() =>
    isPlacementTestOnly || !allowLevelSelection ? 'introductionScreen' : 'levelSelectScreen',
  );
  // The spread comes first, so the title alignment and the disabled gesture win over the shared
  // card options. With the gesture off, a swipe cannot leave a screen.
  return (
    <Placement.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ ...scrollingCards, headerTitleAlign: 'center', gestureEnabled: false }}
    >
      {ROUTES.map(({ name, component, title, withFlags }) => (
        <Placement.Screen
          key={name}
          name={name}
          component={component}
          initialParams={withFlags ? flags : undefined}
          options={title ? titled(title) : hidden}
        />
      ))}
    </Placement.Navigator>
  );
}

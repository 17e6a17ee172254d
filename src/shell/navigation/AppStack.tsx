import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppDrawerParamList } from '@/navigation/routes';
import { moderateScale, useWhitelabelTheme } from '@/ui';

import {
  CertificationTestStack,
  ClosedRankingStack,
  CourseSummaryStack,
  GradesStack,
  MessageStack,
  NotificationStack,
  ProfileStack,
  RankingStack,
} from './AppAreaStacks';
import { CourseStack } from './CourseStack';
import { DrawerMenuContainer } from './DrawerMenuContainer';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/**
 * An area shows its stack only while it is the drawer's current route. Unmounting the stack drops
 * its state, so coming back starts again at its first screen with fresh params; the drawer keeps
 * areas it has shown mounted and would otherwise keep their screens and params too. Focus is not
 * the test: a modal over the whole app (the bug reporter) takes it without leaving the area.
 */
function area(Stack: ComponentType): ComponentType {
  function Area() {
    const { key } = useRoute();
    const isCurrent = useNavigationState((state) => state.routes[state.index]?.key === key);
    return isCurrent ? <Stack /> : null;
  }
  Area.displayName = `Area(${Stack.name})`;
  return Area;
}

const areas: [keyof AppDrawerParamList, ComponentType][] = [
  ['courseStack', area(CourseStack)],
  ['rankingStack', area(RankingStack)],
  ['gradesStack', area(GradesStack)],
  ['messageStack', area(MessageStack)],
  ['profileStack', area(ProfileStack)],
  ['notificationStack', area(NotificationStack)],
  ['certificationTestStack', area(CertificationTestStack)],
  ['courseSummaryStack', area(CourseSummaryStack)],
  ['closedRankingStack', area(ClosedRankingStack)],
];

const renderMenu = (props: DrawerContentComponentProps) => <DrawerMenuContainer {...props} />;

/** The signed-in app: a side drawer over its areas. */
export function AppStack() {
  const { primary } = useWhitelabelTheme();
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="courseStack"
      drawerContent={renderMenu}
      // Back never returns to an area shown before.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: {
          backgroundColor: primary,
          width: Math.min(width * 0.6, moderateScale(400)),
        },
      }}
    >
      {areas.map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

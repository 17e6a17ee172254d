/*
 * Declares the routes of the course area, from the module list to the unit, bonus test and mastery
 * test screens, and gives each its header. The course id is fixed at the first render and reaches
 * the module list and the bonus routes as initial params, while the course name and theme colour
 * are read again on each render. The unit and mastery test routes work from the params they are
 * opened with. Options that need navigation or params are functions, so a header button acts
 * through the navigation of its own screen.
 */
import { DrawerActions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useState } from 'react';

import { pausedWhileCovered } from '@/navigation/PausedWhileCovered';
import type { CourseStackParamList } from '@/navigation/routes';
import { ModuleListScreen } from '@/screens/course/ModuleListScreen';
import { CourseProgressContainer } from '@/screens/course/statsBar/CourseProgressContainer';
import { UnitListScreen } from '@/screens/course/unitList/UnitListScreen';
import { CloseBonusTestExecutionButtonContainer } from '@/screens/execution/CloseBonusTestExecutionButtonContainer';
import { CloseMasteryTestExecutionButtonContainer } from '@/screens/execution/CloseMasteryTestExecutionButtonContainer';
import { CloseUnitExecutionButtonContainer } from '@/screens/execution/CloseUnitExecutionButtonContainer';
import { MasteryTestCloseScreen } from '@/screens/execution/MasteryTestCloseScreen';
import { UnitCloseScreen } from '@/screens/execution/UnitCloseScreen';
import { UnitExecutionScreenContainer } from '@/screens/execution/UnitExecutionScreenContainer';
import { UnitResultScreenContainer } from '@/screens/execution/unitResult/UnitResultScreenContainer';
import { BonusTestIntroductionScreen } from '@/screens/tests/bonusTest/introduction/BonusTestIntroductionScreen';
import { BonusTestScreenContainer } from '@/screens/tests/bonusTest/BonusTestScreenContainer';
import { BonusTestHistoryButton } from '@/screens/tests/bonusTest/history/BonusTestHistoryButton';
import { BonusTestResultScreenContainer } from '@/screens/tests/bonusTest/result/BonusTestResultScreenContainer';
import { MasteryTestExecutionScreenContainer } from '@/screens/tests/masteryTest/MasteryTestExecutionScreenContainer';
import { MasteryTestResultScreen } from '@/screens/tests/masteryTest/MasteryTestResultScreen';
import { HeaderTitle, moderateScale, useCourseTheme } from '@/ui';
import { courseColors } from '@/ui/themes/courseColors';

import {
  BackButton,
  BonusTestTitle,
  CourseNameTitle,
  PlainTitle,
  UnitListTitle,
} from './courseHeaders';
import { DrawerHeaderButton } from './DrawerHeaderButton';
import { MasteryTestResultBackButtonContainer } from './MasteryTestResultBackButtonContainer';
import { scrollingCards, STACK_HEADER_HEIGHT } from './stackHeaderStyle';
import { UnitNameTitleContainer } from './UnitNameTitleContainer';

/**
 * Types what an options function receives for one route, so a header that reads a param the route
 * does not declare fails to compile.
 */
type Props<R extends keyof CourseStackParamList> = StackScreenProps<CourseStackParamList, R>;

/**
 * Created once for the module. Inside the component it would yield new component types on each
 * render, and React would remount the whole stack.
 */
const Stack = createStackNavigator<CourseStackParamList>();

/**
 * For the two close routes, which are shown without the stack's header.
 */
const noHeader: StackNavigationOptions = { headerShown: false };
/**
 * Spread into the unit and mastery test routes, so a swipe cannot leave them and skip what their
 * header button does.
 */
const noBackSwipe: StackNavigationOptions = { gestureEnabled: false };

/**
 * Defaults for the whole stack. A route's own options win over them, as the mastery test result
 * shows with its centred title and zero padding. The colour comes in as an argument because it
 * depends on the course theme, which is known only while rendering.
 */
function headerDefaults(primary: string): StackNavigationOptions {
  const spacing = moderateScale(10);
  return {
    ...scrollingCards,
    headerTitleAlign: 'left',
    headerTintColor: '#fff',
    headerLeftContainerStyle: { padding: spacing },
    headerRightContainerStyle: { padding: spacing },
    headerStyle: {
      height: STACK_HEADER_HEIGHT,
      backgroundColor: primary,
      borderBottomColor: 'transparent',
      elevation: 0,
      shadowOffset: { width: 0, height: 0 },
    },
  };
}

/**
 * A later courseId has no effect on a stack already built, whereas a later courseName changes the
 * title of the module list.
 */
export type CourseStackNavigatorProps = { courseId: string; courseName: string };

/** The course stack's routes and their headers, for the course it is given. */
export function CourseStackNavigator({
  courseId: currentCourseId,
  courseName,
}: CourseStackNavigatorProps) {
  // The theme may come without a primary colour; the header then falls back to the default course
  // colour.
  const { theme } = useCourseTheme();
  // Fixed when the stack is built: its module list and bonus test stay on that course.
  const [courseId] = useState(currentCourseId);
  // Merged with the params a route is opened with: opening the bonus result with {
  // fromTestExecution: true } in the stack of b1 gives { courseId: 'b1', fromTestExecution: true
  // }. A caller therefore need not know the current course.
  const courseParams = { courseId };
  return (
    <Stack.Navigator
      initialRouteName="moduleListScreen"
      screenOptions={headerDefaults(theme.primary ?? courseColors.default.primary)}
    >
      <Stack.Screen
        name="moduleListScreen"
        component={ModuleListScreen}
        layout={pausedWhileCovered}
        initialParams={courseParams}
        options={({ navigation }: Props<'moduleListScreen'>) => ({
          // Closes over courseName, so a new name reaches the title as soon as this component
          // renders again.
          headerTitle: () => <CourseNameTitle name={courseName} />,
          // A stack does not handle toggleDrawer, so the action travels up to the drawer that
          // holds this area.
          headerLeft: () => (
            <DrawerHeaderButton onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
          ),
          headerRight: () => <CourseProgressContainer />,
        })}
      />
      <Stack.Screen
        name="bonusTestIntroductionScreen"
        component={BonusTestIntroductionScreen}
        initialParams={courseParams}
        options={({ navigation }: Props<'bonusTestIntroductionScreen'>) => ({
          headerTitle: BonusTestTitle,
          // Goes back a single card, unlike the button of the bonus result, which clears the stack
          // down to its first one.
          headerLeft: () => <BackButton onPress={navigation.goBack} />,
          headerRight: () => <BonusTestHistoryButton />,
        })}
      />
      <Stack.Screen
        name="bonusTestExecutionScreen"
        component={BonusTestScreenContainer}
        initialParams={courseParams}
        options={{
          headerTitle: () => <HeaderTitle translateKey="bonusTest.executionTitle" />,
          // Takes the place of the default back button, so what a press does is decided by this
          // container and not by a plain goBack.
          headerLeft: () => <CloseBonusTestExecutionButtonContainer />,
        }}
      />
      <Stack.Screen
        name="bonusTestResultScreen"
        component={BonusTestResultScreenContainer}
        initialParams={courseParams}
        options={({ navigation }: Props<'bonusTestResultScreen'>) => ({
          headerTitle: BonusTestTitle,
          // Drops all cards above the bottom one, so the way back does not pass through the test
          // or its introduction again. With module list, introduction and result on the stack, one
          // press leaves just the module list.
          headerLeft: () => <BackButton onPress={() => navigation.popToTop()} />,
          headerRight: () => <BonusTestHistoryButton />,
        })}
      />
      <Stack.Screen
        name="unitListScreen"
        component={UnitListScreen}
        layout={pausedWhileCovered}
        options={({ navigation, route }: Props<'unitListScreen'>) => ({
          // The optional access lets the header render even when the route was opened without
          // params; the title then gets undefined as its name.
          headerTitle: () => <UnitListTitle moduleName={route.params?.moduleName} />,
          headerLeft: () => <BackButton onPress={navigation.goBack} />,
        })}
      />
      <Stack.Screen
        name="unitExecutionScreen"
        component={UnitExecutionScreenContainer}
        options={({ route }: Props<'unitExecutionScreen'>) => ({
          ...noBackSwipe,
          // Only the id is passed on, so the title follows the unit's name in the store and not
          // the unitName param, which may be out of date.
          headerTitle: () => <UnitNameTitleContainer unitId={route.params.unitId} />,
          headerLeft: () => <CloseUnitExecutionButtonContainer />,
        })}
      />
      <Stack.Screen
        name="unitResultScreen"
        component={UnitResultScreenContainer}
        options={({ navigation, route }: Props<'unitResultScreen'>) => ({
          ...noBackSwipe,
          // Looked up by id as during the execution, so the header keeps the same title from the
          // exercise to its result.
          headerTitle: () => <UnitNameTitleContainer unitId={route.params.unitId} />,
          headerLeft: () => <BackButton onPress={navigation.goBack} />,
        })}
      />
      <Stack.Screen name="unitCloseScreen" component={UnitCloseScreen} options={noHeader} />
      <Stack.Screen
        name="masteryTestExecutionScreen"
        component={MasteryTestExecutionScreenContainer}
        options={({ route }: Props<'masteryTestExecutionScreen'>) => ({
          ...noBackSwipe,
          // Here the text comes straight from the params, so it stays as it was when the route was
          // opened.
          headerTitle: () => <PlainTitle text={route.params.moduleName} />,
          headerLeft: () => <CloseMasteryTestExecutionButtonContainer />,
        })}
      />
      <Stack.Screen
        name="masteryTestResultScreen"
        component={MasteryTestResultScreen}
        options={({ navigation, route }: Props<'masteryTestResultScreen'>) => ({
          ...noBackSwipe,
          headerTitleAlign: 'center',
          headerLeftContainerStyle: { padding: 0 },
          headerRightContainerStyle: { padding: 0 },
          headerTitleContainerStyle: { padding: 0 },
          headerTitle: () => <PlainTitle text={route.params.moduleName} />,
          // The button gets what it needs to open the tested module's units in place of this
          // route. With module m1 the routes end as moduleListScreen and unitListScreen;
          // navigating instead of replacing would leave the result in between, to be met again on
          // the way back.
          headerLeft: () => (
            <MasteryTestResultBackButtonContainer
              module={route.params.module}
              moduleName={route.params.moduleName}
              replace={navigation.replace}
            />
          ),
        })}
      />
      <Stack.Screen
        name="masteryTestCloseScreen"
        component={MasteryTestCloseScreen}
        options={noHeader}
      />
    </Stack.Navigator>
  );
}

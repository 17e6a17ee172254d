import { createStackNavigator } from '@react-navigation/stack';

import type {
  CertificationTestStackParamList,
  ClosedRankingStackParamList,
  CourseSummaryStackParamList,
  GradesStackParamList,
  NotificationStackParamList,
  RankingStackParamList,
} from '@/navigation/routes';

import { drawerScreenOptions } from './drawerHeaderOptions';
import { placeholderOf } from './PlaceholderScreen';
import { rankingMonthName } from './rankingMonthName';
import { scrollingCards, stackHeaderStyle } from './stackHeaderStyle';

const Ranking = createStackNavigator<RankingStackParamList>();
const Grades = createStackNavigator<GradesStackParamList>();
const CertificationTest = createStackNavigator<CertificationTestStackParamList>();
const Notification = createStackNavigator<NotificationStackParamList>();
const CourseSummary = createStackNavigator<CourseSummaryStackParamList>();
const ClosedRanking = createStackNavigator<ClosedRankingStackParamList>();

const RankingScreen = placeholderOf('menu.ranking');
const GradesScreen = placeholderOf('grades.titleHeader');
const CertificationTestResultScreen = placeholderOf('certificationTest.reviewed');
const NotificationListScreen = placeholderOf('notifications.title');
const CourseSummaryScreen = placeholderOf('courseSummary.title');
const ClosedRankingScreen = placeholderOf('closedRanking.monthly');

export function RankingStack() {
  return (
    <Ranking.Navigator screenOptions={stackHeaderStyle}>
      <Ranking.Screen
        name="rankingScreen"
        component={RankingScreen}
        options={drawerScreenOptions('ranking.title', (params) => ({
          month: rankingMonthName(typeof params?.month === 'string' ? params.month : undefined),
        }))}
      />
    </Ranking.Navigator>
  );
}

export function GradesStack() {
  return (
    <Grades.Navigator screenOptions={stackHeaderStyle}>
      <Grades.Screen
        name="gradesScreen"
        component={GradesScreen}
        options={drawerScreenOptions('grades.title', () => ({
          year: String(new Date().getFullYear()),
        }))}
      />
    </Grades.Navigator>
  );
}

export function CertificationTestStack() {
  return (
    <CertificationTest.Navigator screenOptions={{ ...scrollingCards, headerShown: false, presentation: 'modal' }}>
      <CertificationTest.Screen
        name="certificationTestResultScreen"
        component={CertificationTestResultScreen}
      />
    </CertificationTest.Navigator>
  );
}

export function NotificationStack() {
  return (
    <Notification.Navigator screenOptions={stackHeaderStyle}>
      <Notification.Screen
        name="notificationListScreen"
        component={NotificationListScreen}
        options={drawerScreenOptions('notifications.title')}
      />
    </Notification.Navigator>
  );
}

export function CourseSummaryStack() {
  return (
    <CourseSummary.Navigator screenOptions={{ ...stackHeaderStyle, headerShown: false }}>
      <CourseSummary.Screen name="courseSummaryScreen" component={CourseSummaryScreen} />
    </CourseSummary.Navigator>
  );
}

export function ClosedRankingStack() {
  return (
    <ClosedRanking.Navigator screenOptions={{ ...stackHeaderStyle, headerShown: false }}>
      <ClosedRanking.Screen name="closedRankingScreen" component={ClosedRankingScreen} />
    </ClosedRanking.Navigator>
  );
}

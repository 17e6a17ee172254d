/*
 * Each exported component here is the stack navigator of one area of the signed-in app, and
 * AppStack mounts them as the screens of its drawer. The opening screen of an area with a header
 * takes its options from `drawerScreenOptions`, which returns a function of the screen's props: it
 * is either passed on as it is or called and spread when a button has to be added. Screens further
 * in set their own title and a button that goes back. The certification test, course summary and
 * closed ranking stacks hide the header.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import type {
  CertificationTestStackParamList,
  ClosedRankingStackParamList,
  CourseSummaryStackParamList,
  GradesStackParamList,
  MessageStackParamList,
  NotificationStackParamList,
  ProfileStackParamList,
  RankingStackParamList,
} from '@/navigation/routes';
import { capitalizeFirst } from '@/i18n/formatMonthName';
import { MonthFilterButtonContainer } from '@/screens/progress/ranking/MonthFilterButtonContainer';
import { RankingScreen } from '@/screens/progress/ranking/RankingScreen';

import { UpdateProfileScreen } from '@/screens/account/UpdateProfileScreen';
import { MessageChannelListScreen } from '@/screens/messages/MessageChannelListScreen';
import { MessageChatScreen } from '@/screens/messages/MessageChatScreen';
import { NewMessageChannelScreen } from '@/screens/messages/NewMessageChannelScreen';
import { NotificationListScreen } from '@/screens/notifications/NotificationListScreen';
import { ClosedRankingScreen } from '@/screens/progress/closedRanking/ClosedRankingScreen';
import { CourseSummaryScreen } from '@/screens/progress/courseSummary/CourseSummaryScreen';
import { DashboardScreen } from '@/screens/progress/dashboard/DashboardScreen';
import { GradesScreen } from '@/screens/progress/grades/GradesScreen';
import { CertificationTestResultScreen } from '@/screens/tests/certificationTest/CertificationTestResultScreen';
import { HeaderButton, HeaderTitle, HEADER_TITLE_LINES, Text } from '@/ui';

import { BackButton } from './courseHeaders';
import { drawerScreenOptions } from './drawerHeaderOptions';
import { rankingMonthName } from '@/i18n/rankingMonthName';
import { scrollingCards, stackHeaderStyle } from './stackHeaderStyle';

/**
 * The navigators are created once, at module level. Created inside a component, each render would
 * yield a new component type, and React would remount the stack and lose its state. The type
 * argument ties the screen names and their params to the route lists.
 */
const Ranking = createStackNavigator<RankingStackParamList>();
const Grades = createStackNavigator<GradesStackParamList>();
const Message = createStackNavigator<MessageStackParamList>();
const CertificationTest = createStackNavigator<CertificationTestStackParamList>();
const Notification = createStackNavigator<NotificationStackParamList>();
const Profile = createStackNavigator<ProfileStackParamList>();
const CourseSummary = createStackNavigator<CourseSummaryStackParamList>();
const ClosedRanking = createStackNavigator<ClosedRankingStackParamList>();

// The route's month, or this month while the route has none yet, as the student's calendar names
// it and with a capital: "Ranking de Março".
const rankingTitle = drawerScreenOptions('ranking.title', (params) => ({
  month: capitalizeFirst(
    rankingMonthName(typeof params?.month === 'string' ? params.month : undefined),
  ),
}));

/**
 * The title is computed from the props whenever the options are evaluated, so it follows a change
 * of the route's `month` param.
 */
export function RankingStack() {
  return (
    <Ranking.Navigator screenOptions={stackHeaderStyle}>
      <Ranking.Screen
        name="rankingScreen"
        component={RankingScreen}
        options={(props) => ({
          ...rankingTitle(props),
          // Written after the spread, so this button wins over a `headerRight` that the title
          // options might bring.
          headerRight: () => <MonthFilterButtonContainer />,
        })}
      />
    </Ranking.Navigator>
  );
}

/**
 * The year is read while the app runs, not when the module loads, so an app left open over New
 * Year can pick up the new one. It follows the device's local date and is passed as text for the
 * title's placeholder.
 */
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

/**
 * Narrows the props to one screen of the message stack: with `messageChatScreen` as K,
 * `route.params.subject` is typed, and a misspelt screen name fails to compile.
 */
type MessageScreenProps<K extends keyof MessageStackParamList> = StackScreenProps<
  MessageStackParamList,
  K
>;

/**
 * The options are a function because the plus button needs this screen's `navigation`; the title
 * options are called with the same props and merged in.
 */
const channelListOptions = (props: MessageScreenProps<'messageChannelListScreen'>) => ({
  ...drawerScreenOptions('messages.title')(props),
  headerRight: () => (
    <HeaderButton icon="plus" onPress={() => props.navigation.push('newMessageChannelScreen')} />
  ),
});

/**
 * No initial route is named, so the first screen listed, the channel list, is where the stack
 * starts. Moving it down would change the area's opening page. The other two screens put a back
 * button on the left of the header.
 */
export function MessageStack() {
  return (
    <Message.Navigator screenOptions={stackHeaderStyle}>
      <Message.Screen
        name="messageChannelListScreen"
        component={MessageChannelListScreen}
        options={channelListOptions}
      />
      <Message.Screen
        name="newMessageChannelScreen"
        component={NewMessageChannelScreen}
        options={({ navigation }: MessageScreenProps<'newMessageChannelScreen'>) => ({
          headerLeft: () => <BackButton onPress={navigation.goBack} />,
          // A fixed translation key is enough here, whereas the chat's title below comes from its
          // route. Whoever opens the chat must therefore pass `subject`, or its header has no text
          // to show.
          headerTitle: () => <HeaderTitle translateKey="messages.titleNewMessage" />,
        })}
      />
      <Message.Screen
        name="messageChatScreen"
        component={MessageChatScreen}
        options={({ navigation, route }: MessageScreenProps<'messageChatScreen'>) => ({
          headerLeft: () => <BackButton onPress={navigation.goBack} />,
          // The subject is the server's text: one line, cut where the header has no more room.
          headerTitle: () => (
            <Text color="#fff" fontSize={14} numberOfLines={HEADER_TITLE_LINES}>
              {route.params.subject}
            </Text>
          ),
        })}
      />
    </Message.Navigator>
  );
}

/**
 * With no header to style, the stack takes the card settings alone rather than the full header
 * style. The modal presentation is set on the navigator, so it would also hold for a screen added
 * later.
 */
export function CertificationTestStack() {
  return (
    <CertificationTest.Navigator
      screenOptions={{ ...scrollingCards, headerShown: false, presentation: 'modal' }}
    >
      <CertificationTest.Screen
        name="certificationTestResultScreen"
        component={CertificationTestResultScreen}
      />
    </CertificationTest.Navigator>
  );
}

/**
 * The dashboard comes first and is the stack's start; the account form opens over it within the
 * same stack, so going back from the form finds the dashboard still mounted.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackHeaderStyle}>
      <Profile.Screen
        name="dashboardScreen"
        component={DashboardScreen}
        options={(props) => ({
          ...drawerScreenOptions('profile.title')(props),
          // A second tap while the account slides in opens no second copy of it.
          headerRight: () => (
            <HeaderButton
              icon="account-edit"
              onPress={() => props.navigation.navigate('updateProfileScreen')}
            />
          ),
        })}
      />
      <Profile.Screen
        name="updateProfileScreen"
        component={UpdateProfileScreen}
        options={({ navigation }) => ({
          presentation: 'modal',
          // A screen's own options are merged over the navigator's `screenOptions`: title and left
          // button are replaced, and the rest of the shared header style stays in force.
          headerTitle: () => <HeaderTitle translateKey="account.title" />,
          headerLeft: () => <HeaderButton icon="arrow-left" onPress={() => navigation.goBack()} />,
        })}
      />
    </Profile.Navigator>
  );
}

/**
 * There is no button to add, so the function from `drawerScreenOptions` is handed over directly
 * and the navigator calls it with the screen's props.
 */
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

/**
 * `headerShown: false` has to follow the spread to have the last word; whatever else the shared
 * style sets still applies to the cards.
 */
export function CourseSummaryStack() {
  return (
    <CourseSummary.Navigator screenOptions={{ ...stackHeaderStyle, headerShown: false }}>
      <CourseSummary.Screen name="courseSummaryScreen" component={CourseSummaryScreen} />
    </CourseSummary.Navigator>
  );
}

/**
 * With a single route there is nothing to pop inside this stack, so a back action passes up to the
 * navigators around it.
 */
export function ClosedRankingStack() {
  return (
    <ClosedRanking.Navigator screenOptions={{ ...stackHeaderStyle, headerShown: false }}>
      <ClosedRanking.Screen name="closedRankingScreen" component={ClosedRankingScreen} />
    </ClosedRanking.Navigator>
  );
}

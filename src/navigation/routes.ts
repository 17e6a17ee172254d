/*
 * Types the params each route accepts, with one map per navigator. The maps nest: an entry for a
 * stack takes the screen params of that stack's own map, so a move to appStack can name
 * courseStack and, inside it, a unit screen with its params. The root map types the container's
 * reference, while the union of names at the end is what NavigationService accepts. That service
 * takes params as a plain object, so calls through it are checked for the route's name but not
 * against these maps.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  loginFromStorage: undefined;
  loginScreen: undefined;
  /**
   * The literal ties the version to the route: 'v2' does not compile here, and leaving version out
   * does not either, while the token may be absent.
   */
  placementRegisterScreen: { version: 'v1'; token?: string };
  placementRegisterScreenV2: { version: 'v2'; token?: string };
  forgottenPasswordScreen: undefined;
  kidsUserErrorScreen: undefined;
};

export type CourseStackParamList = {
  /**
   * Every field is optional but the object is not: a typed move must pass at least {}, unlike
   * rankingScreen, which also accepts undefined.
   */
  moduleListScreen: { courseId?: string; moduleId?: string; showModuleDetailModal?: boolean };
  bonusTestIntroductionScreen: { courseId?: string };
  bonusTestExecutionScreen: { courseId?: string };
  bonusTestResultScreen: { courseId?: string; fromTestExecution?: boolean };
  unitListScreen: { moduleId: string; moduleName?: string; showModuleDetailModal?: boolean };
  unitExecutionScreen: { unitId: string; unitName?: string; moduleId: string };
  unitResultScreen: { unitExecutionId: string; moduleId: string; unitId: string };
  unitCloseScreen: undefined;
  /**
   * The mastery test routes carry the module under `module`, the unit routes under `moduleId`, so
   * params cannot be passed from one kind to the other unchanged.
   */
  masteryTestExecutionScreen: { module: string; moduleName?: string; masteryTest: string };
  masteryTestResultScreen: {
    module: string;
    moduleName?: string;
    masteryTest: string;
    masteryTestExecution: string;
  };
  masteryTestCloseScreen: undefined;
};

/** What the placement stack hands its onboarding screens: the two settings that shape the road. */
export type PlacementRouteFlags = { isPlacementTestClass: boolean; allowLevelSelection: boolean };

// The screens with the flags get them as the stack's defaults, so a move may name none of them.
export type PlacementStackParamList = {
  levelSelectScreen: undefined;
  /**
   * Partial lets a move set one flag and leave the other to the stack's default, as in {
   * allowLevelSelection: false }.
   */
  introductionScreen: Partial<PlacementRouteFlags> | undefined;
  practiceTestScreen: undefined;
  practiceResultScreen: Partial<PlacementRouteFlags> | undefined;
  placementTestScreen: Partial<PlacementRouteFlags> | undefined;
  placementResultScreen: Partial<PlacementRouteFlags> | undefined;
  placementResultAnalysisScreen: Partial<PlacementRouteFlags> | undefined;
  /**
   * Named apart from completeProfileScreen, which belongs to a stack of its own: a name used in
   * two maps would merge into a single member of RouteName.
   */
  completeProfile: Partial<PlacementRouteFlags> | undefined;
};

export type CompleteProfileStackParamList = { completeProfileScreen: undefined };

export type MessageStackParamList = {
  messageChannelListScreen: undefined;
  newMessageChannelScreen: undefined;
  messageChatScreen: { messageChannel: string; subject: string };
};

export type ProfileStackParamList = { dashboardScreen: undefined; updateProfileScreen: undefined };

export type RankingStackParamList = { rankingScreen: { month?: string } | undefined };
export type GradesStackParamList = { gradesScreen: undefined };
export type CertificationTestStackParamList = {
  certificationTestResultScreen: { certificationTest: string };
};
export type NotificationStackParamList = { notificationListScreen: undefined };
export type CourseSummaryStackParamList = { courseSummaryScreen: undefined };
export type ClosedRankingStackParamList = { closedRankingScreen: { period: string } };

/**
 * With undefined a stack can be opened without naming a screen in it. When one is named, its
 * params are checked against that stack's map, so closedRankingScreen still needs its period.
 */
export type AppDrawerParamList = {
  courseStack: NavigatorScreenParams<CourseStackParamList> | undefined;
  rankingStack: NavigatorScreenParams<RankingStackParamList> | undefined;
  gradesStack: NavigatorScreenParams<GradesStackParamList> | undefined;
  messageStack: NavigatorScreenParams<MessageStackParamList> | undefined;
  profileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  notificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  certificationTestStack: NavigatorScreenParams<CertificationTestStackParamList> | undefined;
  courseSummaryStack: NavigatorScreenParams<CourseSummaryStackParamList> | undefined;
  closedRankingStack: NavigatorScreenParams<ClosedRankingStackParamList> | undefined;
};

export type RootStackParamList = {
  authStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  placementStack: NavigatorScreenParams<PlacementStackParamList> | undefined;
  completeProfileStack: NavigatorScreenParams<CompleteProfileStackParamList> | undefined;
  appStack: NavigatorScreenParams<AppDrawerParamList> | undefined;
  /**
   * A screen directly in the root, so its params are given flat, with no nested screen to name.
   */
  bugReporterScreen: { fileUri?: string } | undefined;
};

/** Every route name of the tree; each is unique, so an action that names one finds one place. */
export type RouteName =
  | keyof RootStackParamList
  | keyof AuthStackParamList
  | keyof CourseStackParamList
  | keyof PlacementStackParamList
  | keyof CompleteProfileStackParamList
  | keyof MessageStackParamList
  | keyof ProfileStackParamList
  | keyof AppDrawerParamList
  | keyof RankingStackParamList
  | keyof GradesStackParamList
  | keyof CertificationTestStackParamList
  | keyof NotificationStackParamList
  | keyof CourseSummaryStackParamList
  | keyof ClosedRankingStackParamList;

import type * as ids from './constants';
import type { TestItemLevel } from './testItemExecution';

// The parameters of each flow, by flow id: what a start carries and what its worker reads back from
// the flow entry. `undefined` marks a flow started without parameters.

type Id = string;

/** The flow to start again on "try again", with the parameters it had. */
export type RetryTarget = { [K in FlowId]: { id: K; params?: FlowParamsMap[K] } }[FlowId];

export type HandleErrorParams = {
  /** An error code with a text under "error.", or a message shown as it is. */
  error: string;
  retryFlow?: RetryTarget;
  canRefresh?: boolean;
};

export type PlacementRegisterParams = { id?: Id; accessToken?: string; locale?: string };
export type ModulesByCourseParams = { course?: Id; replace?: boolean };
export type PlayParams = { initialPlay?: boolean };
export type TestEndParams = { stopReason: string; reachedLevel: number };
export type LevelRange = { fromLevel: number; toLevel: number };
/** The end of a placement run: why it stopped and the id of the level reached (null for none). */
export type PlacementEndParams = {
  stopReason: string;
  reachedLevel: Id | null;
  placementTestExecution: Id;
};
export type PageParams = { page: number; size: number };

export interface FlowParamsMap {
  // App foundation
  [ids.HANDLE_ERROR_FLOW]: HandleErrorParams;
  [ids.RETRY_FLOW]: undefined;
  [ids.LOGIN_FLOW]: undefined;
  [ids.LOGIN_FROM_STORAGE_FLOW]: undefined;
  [ids.LOGOUT_FLOW]: undefined;
  [ids.FORGOT_PASSWORD_FLOW]: undefined;
  [ids.PLACEMENT_REGISTER_FLOW]: PlacementRegisterParams;
  [ids.LOAD_LOCALIZED_LABELS_FLOW]: { locale: string };
  [ids.LOAD_CONFIGURATION_FLOW]: undefined;
  [ids.GET_STUDENT_PROFILE_FLOW]: undefined;
  [ids.UPDATE_STUDENT_PAGE_ACCESSED_FLOW]: { screen: string };
  [ids.COMPLETE_PROFILE_FLOW]: undefined;
  [ids.INTERNET_MONITORING_FLOW]: undefined;
  [ids.USER_OFFLINE_FLOW]: undefined;
  // Course map
  [ids.GET_STUDENT_COURSES_FLOW]: undefined;
  [ids.GET_MODULES_BY_COURSE_FLOW]: ModulesByCourseParams;
  // The level screen reads `type` to mark its pending button; a missing second level is null.
  [ids.SET_MANUAL_COURSE]: { type: 'none' | 'beginner'; course: Id | null };
  // Unit execution engine
  [ids.START_UNIT_EXECUTION_FLOW]: { module: Id; unit: Id };
  [ids.SELECT_ITEM_FLOW]: { itemId?: Id | null; initialPlay?: boolean };
  [ids.GET_NEXT_UNIT_ITEM_EXECUTION_FLOW]: undefined;
  [ids.START_ITEM_INTRODUCTION_FLOW]: undefined;
  [ids.PLAY_ITEM_AUDIO_FLOW]: (PlayParams & { isSlowRepeat?: boolean }) | undefined;
  [ids.PLAY_ITEM_VIDEO_FLOW]: PlayParams | undefined;
  [ids.PLAY_ITEM_AUDIO_STRIPE_FLOW]: { index: number; type: string };
  [ids.START_RECORD_FLOW]: undefined;
  [ids.END_RECORD_FLOW]: undefined;
  [ids.END_RECORD_BY_TIMEOUT_FLOW]: undefined;
  [ids.PLAY_RECORD_AUDIO_FLOW]: undefined;
  [ids.CHECK_UNIT_ITEM_EXECUTION_ANSWER_FLOW]: undefined;
  [ids.SAVE_UNIT_ITEM_EXECUTION_ANSWER_FLOW]: undefined;
  [ids.CHECK_ACHIEVEMENT_EXECUTION_FLOW]: { type: string };
  [ids.USER_AWAY_FLOW]: undefined;
  [ids.USER_AWAY_TIMEOUT_FLOW]: undefined;
  [ids.USER_LAST_ACTION_FLOW]: undefined;
  [ids.END_UNIT_EXECUTION_FLOW]: { module: Id; unit: Id; unitExecution: Id };
  [ids.CLOSE_UNIT_EXECUTION_FLOW]: undefined;
  // Mastery, bonus and certification tests
  [ids.START_MASTERY_TEST_EXECUTION_FLOW]: { module: Id; masteryTest: Id };
  [ids.GET_NEXT_MASTERY_TEST_ITEM_EXECUTION_FLOW]: undefined;
  [ids.SAVE_MASTERY_TEST_ITEM_EXECUTION_ANSWER_FLOW]: undefined;
  [ids.END_MASTERY_TEST_EXECUTION_FLOW]: { module: Id; masteryTest: Id; masteryTestExecution: Id };
  [ids.CLOSE_MASTERY_TEST_EXECUTION_FLOW]: undefined;
  [ids.START_BONUS_TEST_EXECUTION_FLOW]: undefined;
  [ids.GET_NEXT_BONUS_TEST_ITEM_EXECUTION_FLOW]: undefined;
  [ids.GET_EXTRA_BONUS_TEST_ITEM_EXECUTION_FLOW]: undefined;
  [ids.LOAD_BONUS_TEST_ITEM_ASSETS_FLOW]: LevelRange;
  [ids.SAVE_BONUS_TEST_ITEM_EXECUTION_ANSWER_FLOW]: undefined;
  // The level reached is a level record's id, or null when the run reached none.
  [ids.END_BONUS_TEST_EXECUTION_FLOW]: {
    stopReason: string;
    reachedLevel: Id | null;
    bonusTestExecution: Id;
  };
  [ids.CLOSE_BONUS_TEST_EXECUTION_FLOW]: undefined;
  [ids.CHECK_CERTIFICATION_TEST_RESULT_FLOW]: { certificationTest: Id };
  [ids.OLD_START_RECORD_FLOW]: undefined;
  [ids.OLD_END_RECORD_FLOW]: undefined;
  [ids.OLD_END_RECORD_BY_TIMEOUT_FLOW]: undefined;
  // The tests play at the normal rate: their repeat button sends `isSlowRepeat` false.
  [ids.OLD_PLAY_ITEM_AUDIO_FLOW]:
    (PlayParams & { isPlacementRepeat?: boolean; isSlowRepeat?: boolean }) | undefined;
  // Placement test and onboarding
  [ids.START_PRACTICE_TEST_EXECUTION_FLOW]: { isRetry?: boolean } | undefined;
  [ids.GET_NEXT_PRACTICE_TEST_ITEM_EXECUTION_FLOW]: undefined;
  [ids.SAVE_PRACTICE_TEST_ITEM_EXECUTION_ANSWER_FLOW]: undefined;
  [ids.CLOSE_PRACTICE_TEST_EXECUTION_FLOW]: undefined;
  [ids.START_PLACEMENT_TEST_EXECUTION_FLOW]: undefined;
  [ids.GET_NEXT_PLACEMENT_TEST_ITEM_EXECUTION_FLOW]: undefined;
  [ids.GET_EXTRA_PLACEMENT_TEST_ITEM_EXECUTION_FLOW]: undefined;
  [ids.LOAD_PLACEMENT_TEST_ITEM_ASSETS_FLOW]: LevelRange;
  [ids.SAVE_PLACEMENT_TEST_ITEM_EXECUTION_ANSWER_FLOW]:
    { isPlacementTestClass?: boolean; allowLevelSelection?: boolean } | undefined;
  [ids.END_PLACEMENT_TEST_EXECUTION_FLOW]: PlacementEndParams;
  [ids.CLOSE_PLACEMENT_TEST_EXECUTION_FLOW]: undefined;
  [ids.PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW]: {
    // The level just left; none where the item before the pause had no level.
    placementTestLevel: TestItemLevel | undefined;
  };
  [ids.START_PRACTICE_TEST_ITEM_TOUR]: { itemType: string };
  [ids.END_PRACTICE_TEST_ITEM_TOUR]: undefined;
  // Progress, ranking and dashboard
  [ids.GET_COURSE_STATS_FLOW]: { course: Id };
  [ids.GET_COURSE_STATS_BY_PERIOD_FLOW]: { course: Id; from: string; to: string };
  [ids.REQUEST_STORE_REVIEW]: undefined;
  // Messaging, notifications and bug reports
  [ids.REQUEST_PUSH_NOTIFICATION_FLOW]: undefined;
  [ids.GET_MESSAGE_CHANNELS_FLOW]: PageParams;
  [ids.GET_MESSAGES_FLOW]: { messageChannel: Id };
  [ids.SEND_MESSAGE_FLOW]: { messageChannel: Id };
  [ids.LOAD_NOTIFICATIONS_FLOW]: PageParams;
  [ids.SET_NOTIFICATIONS_READ_FLOW]: { delayed?: boolean } | undefined;
  [ids.START_BUG_REPORT_FLOW]: undefined;
  [ids.FINISH_BUG_REPORT_FLOW]: { description: string; fileUri: string; startReportMoment: string };
  [ids.CANCEL_BUG_REPORT_FLOW]: { startReportMoment: string };
  [ids.STOP_TIMER_FOR_BUG_REPORT]: undefined;
}

/** Every flow id of the app: the 75 flow ids and the five further flow names. */
export type FlowId = keyof FlowParamsMap;

export type FlowParams<K extends FlowId> = FlowParamsMap[K];

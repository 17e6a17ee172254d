/*
 * Pins the action types and the action creators of the store's slices. The first part collects the
 * type constants from the modules' exports and checks that each holds its own name; the second
 * compares what the creators return with the expected type and payload. A renamed type, a changed
 * payload key or a constant added without raising the count fails here.
 */
import * as application from './application';
import * as bonusTestResult from './bonusTestResult';
import * as certificationTestResult from './certificationTestResult';
import * as masteryTestResult from './masteryTestResult';
import * as modals from './modals';
import * as notifications from './notifications';
import * as placementTestResult from './placementTestResult';
import * as positions from './positions';
import * as stats from './stats';
import * as unitExecutionNotification from './unitExecutionNotification';
import * as unitResult from './unitResult';

/**
 * The keys serve only as labels in the test names. A new slice module has to be added here by
 * hand, or its constants are not checked.
 */
const modules = {
  application,
  bonusTestResult,
  certificationTestResult,
  masteryTestResult,
  modals,
  notifications,
  placementTestResult,
  positions,
  stats,
  unitExecutionNotification,
  unitResult,
};

/**
 * Action types are told from the other exports by their names alone: capitals and underscores, at
 * least two characters. `SET_APP_STATE` is kept, while `requestSetAppState` and
 * `initialApplicationState` drop out at their first small letter. A constant with a digit in its
 * name would be passed over too.
 */
const typeConstants = Object.entries(modules).flatMap(([moduleName, exports]) =>
  Object.entries(exports)
    .filter(([name]) => /^[A-Z][A-Z_]+$/.test(name))
    .map(([name, value]) => [moduleName, name, value] as const),
);

describe('action type constants', () => {
  it('covers the 14 sheet types, the user-away close and the 24 slice types', () => {
    // 14 + 1 + 24 = 39, where the 14 are an open and a close type for each of seven sheets. The
    // fixed count also notices a constant that the name pattern misses, which the checks below
    // would leave out in silence.
    expect(typeConstants).toHaveLength(39);
  });

  test.each(typeConstants)('%s.%s is its own name', (_module, name, value) => {
    // Since each value equals its export name, a constant copied from another one with its old
    // text left in is caught, and two differently named constants cannot share a type.
    expect(value).toBe(name);
  });
});

/**
 * One small record stands in for stats and results alike, as the creators are only expected to put
 * it under the right payload key.
 */
const record = { id: 'r1' };
/**
 * An empty first page: the creator is expected to pass it on whole under `pageable`, so its
 * contents do not matter here.
 */
const page = { page: 1, size: 25, total: 1, totalUnread: 0, docs: [] };
const notification = { id: 'n1', createdAt: '2026-01-01T00:00:00Z', type: 'X', read: false };

describe('creators', () => {
  // Each row holds a finished action, its type and its payload. The creators run while the table
  // is being built, so one that throws stops the tests from being set up instead of failing a
  // single row. Note the argument orders: the module stats take the record first and the module
  // second, the course stats take the course first. `openSelectItemOptionsModal` appears twice
  // because without an item id its action has no payload.
  test.each([
    [application.requestSetAppState('background'), 'SET_APP_STATE', { state: 'background' }],
    [stats.requestMergeCurrentStats(record), 'MERGE_CURRENT_STATS', { stats: record }],
    [stats.requestMergeCurrentWeekStats(record), 'MERGE_CURRENT_WEEK_STATS', { stats: record }],
    [
      stats.requestMergeModuleStats(record, 'm1'),
      'MERGE_MODULE_STATS',
      { stats: record, module: 'm1' },
    ],
    [
      stats.requestMergeAllTimeCourseStats(record),
      'MERGE_ALL_TIME_COURSE_STATS',
      { stats: record },
    ],
    [
      stats.requestMergeCourseStats('c1', record),
      'MERGE_COURSE_STATS',
      { stats: record, course: 'c1' },
    ],
    [
      masteryTestResult.requestMergeMasteryTestResult(record),
      'MERGE_MASTERY_TEST_RESULT',
      { masteryTestResult: record },
    ],
    [masteryTestResult.requestCleanMasteryTestResult(), 'CLEAN_MASTERY_TEST_RESULT', undefined],
    [
      placementTestResult.requestMergePlacementTestResult(record),
      'MERGE_PLACEMENT_TEST_RESULT',
      { placementTestResult: record },
    ],
    [
      placementTestResult.requestCleanPlacementTestResult(),
      'CLEAN_PLACEMENT_TEST_RESULT',
      undefined,
    ],
    [
      bonusTestResult.requestMergeBonusTestResult(record),
      'MERGE_BONUS_TEST_RESULT',
      { bonusTestResult: record },
    ],
    [bonusTestResult.requestCleanBonusTestResult(), 'CLEAN_BONUS_TEST_RESULT', undefined],
    [
      certificationTestResult.requestMergeCertificationTestResult(record),
      'MERGE_CERTIFICATION_TEST_RESULT',
      { certificationTestResult: record },
    ],
    [
      certificationTestResult.requestCleanCertificationTestResult(),
      'CLEAN_CERTIFICATION_TEST_RESULT',
      undefined,
    ],
    [notifications.requestMergeNotifications(page), 'MERGE_NOTIFICATIONS_PAGE', { pageable: page }],
    [notifications.requestSetNotificationsAsRead(), 'SET_NOTIFICATIONS_READ', undefined],
    [
      notifications.requestAddNotification(notification),
      'ADD_NOTIFICATION_TO_QUEUE',
      { notification },
    ],
    [notifications.requestRemoveNotification('n1'), 'REMOVE_NOTIFICATION_FROM_QUEUE', { id: 'n1' }],
    [modals.openExecutionOptionsModal(), 'OPEN_EXECUTION_OPTIONS_MODAL', undefined],
    [modals.closeExecutionOptionsModal(), 'CLOSE_EXECUTION_OPTIONS_MODAL', undefined],
    [modals.openReadItemModal(), 'OPEN_READ_ITEM_MODAL', undefined],
    [modals.closeReadItemModal(), 'CLOSE_READ_ITEM_MODAL', undefined],
    [modals.openTranslateItemModal(), 'OPEN_TRANSLATE_ITEM_MODAL', undefined],
    [modals.closeTranslateItemModal(), 'CLOSE_TRANSLATE_ITEM_MODAL', undefined],
    [modals.openWordPlayerModal('cat', 2), 'OPEN_WORD_PLAYER_MODAL', { word: 'cat', index: 2 }],
    [modals.closeWordPlayerModal(), 'CLOSE_WORD_PLAYER_MODAL', undefined],
    [modals.openSelectItemOptionsModal(), 'OPEN_SELECT_ITEM_OPTIONS_MODAL', undefined],
    [modals.openSelectItemOptionsModal('i2'), 'OPEN_SELECT_ITEM_OPTIONS_MODAL', { itemId: 'i2' }],
    [modals.closeSelectItemOptionsModal(), 'CLOSE_SELECT_ITEM_OPTIONS_MODAL', undefined],
    [modals.openTextReaderModal(), 'OPEN_TEXT_READER_MODAL', undefined],
    [modals.closeTextReaderModal(), 'CLOSE_TEXT_READER_MODAL', undefined],
    [
      modals.openMissingPermissionModal('microphone'),
      'OPEN_MISSING_PERMISSION_MODAL',
      { type: 'microphone' },
    ],
    [modals.closeMissingPermissionModal(), 'CLOSE_MISSING_PERMISSION_MODAL', undefined],
    [modals.requestCloseUserAwayModal(), 'CLOSE_USER_AWAY_MODAL', undefined],
  ] as [object, string, object | undefined][])('%o is %s', (action, type, payload) => {
    // An action without payload has no payload key at all.
    expect(action).toStrictEqual(payload === undefined ? { type } : { type, payload });
  });
});

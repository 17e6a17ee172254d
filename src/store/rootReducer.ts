/*
 * Joins the slice reducers into the one reducer of the store. combineReducers passes every action
 * to each slice and keeps the slice's answer under the key given here, so these keys are the names
 * selectors read. A slice that returns its held state keeps its reference, and when all of them
 * do, the root state object stays the same too.
 */
import { combineReducers } from 'redux';

import { applicationReducer } from './application';
import { bonusTestResultReducer } from './bonusTestResult';
import { certificationTestResultReducer } from './certificationTestResult';
import { configurationsReducer } from './configurations';
import { entities } from './entities';
import { executionAchievements } from './executionAchievements';
import { executions } from './executions';
import { flows } from './flows';
import { formsReducer } from './forms';
import { itemExecutions } from './itemExecutions';
import { itemInstructions } from './itemInstructions';
import { masteryTestResultReducer } from './masteryTestResult';
import { modalsReducer } from './modals';
import { notificationsReducer } from './notifications';
import { placementTestResultReducer } from './placementTestResult';
import { positionsReducer } from './positions';
import { statsReducer } from './stats';
import { systemMessagesReducer } from './systemMessages';
import { unitExecutionNotificationReducer } from './unitExecutionNotification';
import { unitResultReducer } from './unitResult';

// Slices are listed in the order the store combines them; each slice module adds its own line.
export const coreReducers = {
  configurations: configurationsReducer,
  forms: formsReducer,
  flows,
  entities,
  executions,
  itemExecutions,
  itemInstructions,
  executionAchievements,
  systemMessages: systemMessagesReducer,
};

/**
 * A key must stay unique across the spread and the lines below it, since a later entry would
 * silently replace the core reducer of that name.
 */
export const rootReducer = combineReducers({
  ...coreReducers,
  positions: positionsReducer,
  unitResult: unitResultReducer,
  masteryTestResult: masteryTestResultReducer,
  stats: statsReducer,
  notifications: notificationsReducer,
  unitExecutionNotification: unitExecutionNotificationReducer,
  placementTestResult: placementTestResultReducer,
  bonustTestResult: bonusTestResultReducer,
  certificationTestResult: certificationTestResultReducer,
  modals: modalsReducer,
  application: applicationReducer,
});

/**
 * Derived from the reducer map, so a slice added above appears here without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;

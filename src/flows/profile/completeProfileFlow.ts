/*
 * Sends the stored profile form to the server, then starts the courses flow, waits for it, merges
 * the saved profile into the entities and replaces the route. The order matters: a failed save
 * throws past all the later steps, so no courses are loaded and the student stays where they are.
 * Errors are turned into a code for the error-handling flow, and the flow is ended on both paths.
 */
import { call, put, select } from 'redux-saga/effects';

import { startFlowAndWait } from '@/flows/startFlowAndWait';
import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { NavigationService } from '@/navigation/NavigationService';
import { logError } from '@/reporting/logError';
import {
  profileSaveErrorCode,
  type ProfileResult,
  type ProfileUpdate,
  updateProfile,
} from '@/services/resources/profile';
import {
  COMPLETE_PROFILE_FLOW,
  COMPLETE_PROFILE_FORM,
  GET_STUDENT_COURSES_FLOW,
  HANDLE_ERROR_FLOW,
} from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { startFlow } from '@/store/flows';
import { type FormValues, getForm } from '@/store/forms';

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The save of a completed profile; passwords go along only when the student typed them. */
export function completeProfileUpdate(values: FormValues): ProfileUpdate {
  const { name, nickname, email, password, newPassword } = values;
  return {
    role: 'STUDENT',
    name,
    nickname,
    email,
    rankingParticipant: true,
    ...(isFilled(password) ? { password } : {}),
    ...(isFilled(newPassword) ? { newPassword } : {}),
  };
}

/** Saves the profile-completion form, loads the courses and enters the app. */
export function* completeProfileFlow(): Generator<unknown, void, any> {
  try {
    // Without a form in the store this is undefined, and the update is built from an empty object.
    const form: ReturnType<ReturnType<typeof getForm>> = yield select(
      getForm(COMPLETE_PROFILE_FORM),
    );
    const { entities, order }: ProfileResult = yield call(
      updateProfile,
      completeProfileUpdate(form?.values ?? {}),
    );
    yield* startFlowAndWait(GET_STUDENT_COURSES_FLOW);
    yield put(mergeEntities(entities, order));
    yield call(NavigationService.replace, 'appStack');
  } catch (error) {
    // An error from any step of the try block arrives here, not just one from the save.
    const code = profileSaveErrorCode(error);
    // The other two are the student's to fix, not faults of the app.
    if (code === 'account_general') yield call(logError, { error, flow: COMPLETE_PROFILE_FLOW });
    yield put(startFlow(HANDLE_ERROR_FLOW, { error: code }));
  } finally {
    // In the finally block, so it runs after success and failure alike, and also when the saga is
    // cancelled.
    yield* endFlowUnlessReplaced(COMPLETE_PROFILE_FLOW);
  }
}

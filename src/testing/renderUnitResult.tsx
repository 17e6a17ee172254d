/*
 * Mounts the unit result screen in a real stack navigator for tests, over a store filled
 * beforehand. The student id is stored, the unit, its type, its module and the profile are merged,
 * and an execution is started, all before the first render. A test then drives the mounted screen
 * through the returned `dispatch` and `finishEnd`, which wrap their store dispatches in `act` so
 * the updates are applied before the next assertion.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { Action } from 'redux';

import { seedItems } from '@/platform/fakes/keyValueStore';
import type { CourseStackParamList } from '@/navigation/routes';
import { UnitResultScreenContainer } from '@/screens/execution/unitResult/UnitResultScreenContainer';
import { END_UNIT_EXECUTION_FLOW } from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { endExecution, startExecution } from '@/store/executions';
import { endFlow } from '@/store/flows';

import { makeTestStore } from './makeTestStore';

/**
 * These ids must match the records merged and the execution started in `renderUnitResult`; change
 * them together.
 */
export const RESULT_ROUTE = { unitExecutionId: 'e1', moduleId: 'm1', unitId: 'u1' };

export type UnitResultSetUp = {
  /** The stored student id; null stores none. */
  studentId?: string | null;
  /** The student's profile record; null loads none. */
  profile?: Record<string, unknown> | null;
  abilities?: string[];
};

const Stack = createStackNavigator<CourseStackParamList>();

/**
 * The result route over a fresh store without workers: unit "u1" of module "m1" with its type,
 * a signed-in ranking participant "s1". `finishEnd` ends the end flow as its worker would.
 */
export function renderUnitResult({
  studentId = 's1',
  profile = { id: 's1', rankingParticipant: 'S' },
  abilities = ['LISTENING', 'SPEAKING'],
}: UnitResultSetUp = {}) {
  const test = makeTestStore();
  // Only undefined takes the default "s1", so a null id reaches this check and nothing is stored.
  if (studentId !== null) seedItems({ id: studentId });
  // The profile is keyed by its own id, not by `studentId`: overriding just one of them leaves the
  // stored student without a matching record.
  test.store.dispatch(
    mergeEntities({
      unit: { u1: { id: 'u1', scoreToPass: 70, type: 't1', module: 'm1', name: 'Choices' } },
      unitType: { t1: { id: 't1', abilities } },
      module: {
        m1: {
          id: 'm1',
          listeningPoints: 1500,
          speakingPoints: 400,
          readingPoints: 300,
          writingPoints: 200,
          conqueredListeningPoints: 1250,
          conqueredSpeakingPoints: 100,
          conqueredReadingPoints: 0,
          conqueredWritingPoints: 80,
        },
      },
      ...(profile ? { profile: { [String(profile.id)]: profile } } : {}),
    }),
  );
  test.store.dispatch(startExecution({ id: 'e1', module: 'm1', unit: 'u1', items: [] }));
  const rendered = render(
    <test.wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="unitResultScreen"
            component={UnitResultScreenContainer}
            initialParams={RESULT_ROUTE}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  const dispatch = (action: Action) => act(() => void test.store.dispatch(action));
  const finishEnd = (result?: Record<string, unknown>) =>
    act(() => {
      // The result is dispatched before the flow ends, so whatever reacts to the ended flow runs
      // after it; without `result` only the flow ends.
      if (result) test.store.dispatch(endExecution(result));
      test.store.dispatch(endFlow(END_UNIT_EXECUTION_FLOW));
    });
  return { ...test, ...rendered, dispatch, finishEnd };
}

/**
 * @jest-environment node
 */
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getFileCacheEvents } from '@/platform/fakes/fileCache';
import { getItem, setItem } from '@/platform/keyValueStore';
import { GET_MODULES_BY_COURSE_FLOW, GET_STUDENT_COURSES_FLOW } from '@/store/constants';
import { createCourseFlowStore } from '@/testing/courseFlowStore';
import { startTestSandbox, type TestSandbox } from '@/testing/flowTestKit';

import { httpCall } from '../../../sandbox/testing/httpCall';

let sandbox: TestSandbox;

beforeAll(async () => {
  // The sandbox has to be up before beforeEach, which builds the assets URL from its origin.
  sandbox = await startTestSandbox();
  sandbox.signIn('student-complete');
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  setBuildSettings({ assetsUrl: `${sandbox.origin}/assets` });
  // The flows take the student for their requests from this stored id, so it has to name the
  // student signed in above.
  await setItem('id', 'student-complete');
});

it('loads the fixture courses and the current course modules into the entity tables', async () => {
  const { store, runFlow, untilFlowEnds } = createCourseFlowStore();

  await runFlow(GET_STUDENT_COURSES_FLOW);
  // The modules flow ends only after its picture downloads have settled, so the file cache events
  // read below are complete too.
  await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

  const { entities } = store.getState();
  expect(entities.course?.allIds).toEqual(['course-a1', 'course-a2']);
  expect(entities.course?.byId['course-a1']).toMatchObject({
    name: 'A1',
    completedAt: expect.any(String),
  });
  expect(entities.module?.allIds).toEqual([
    'a2-people',
    'a2-routines',
    'a2-food',
    'a2-practice',
    'a2-statuses',
    'a2-exercise-types',
    'a2-speaking',
    'a2-checkpoint',
    'a2-travel',
  ]);
  // A module record holds the ids of its units; the unit records sit in their own table, read
  // next.
  expect(entities.module?.byId['a2-people']?.units).toEqual([
    'a2-people-a1',
    'a2-people-a2',
    'a2-people-a3',
    'a2-people-b1',
    'a2-people-b2',
  ]);
  const statuses = Object.fromEntries(
    Object.values(entities.unit?.byId ?? {}).map((unit) => [unit.id, unit.status]),
  );
  // Checks these six units and leaves the others free. A null status must really be null here, as
  // a missing one would not match.
  expect(statuses).toMatchObject({
    'a2-people-a1': null,
    'a2-people-a2': 'SIMPLE_REVIEW',
    'a2-people-b1': 'FIRST_REVIEW',
    'a2-people-b2': 'SECOND_REVIEW',
    'a2-routines-a2': 'YOUR_CHALLENGE',
    'a2-travel-1': 'LOCKED',
  });
  expect(entities.unit?.byId['a2-people-a3']?.isContentVideo).toBe(true);
  const testStatuses = Object.values(entities.masteryTest?.byId ?? {}).map((test) => test.status);
  // Comparing sets ignores order and repeats: each of the four statuses has to occur, and no other
  // may.
  expect(new Set(testStatuses)).toEqual(new Set(['APPROVED', 'FAILED', 'UNLOCKED', 'LOCKED']));
  expect(entities.unitType?.allIds.length).toBeGreaterThan(3);
  expect(entities.functionOfLanguage?.allIds.length).toBeGreaterThan(3);
  // Written as the flow's last step after the merge. Course a1 is completed, which leaves a2 as
  // the current course.
  expect(await getItem('currentCourse')).toBe('course-a2');

  const pictures = getFileCacheEvents().flatMap((event) =>
    event.kind === 'download-start' ? [event.url] : [],
  );
  // Fewer downloads than the nine modules, since a module without a picture path, or with a
  // picture already cached, starts none. The fixed count also keeps the loop below from passing on
  // an empty list.
  expect(pictures).toHaveLength(3);
  for (const url of pictures) {
    expect((await httpCall(url, '')).status).toBe(200);
  }
});

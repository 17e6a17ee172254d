/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { getFileCacheEvents } from '@/platform/fakes/fileCache';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getItem, setItem } from '@/platform/keyValueStore';
import { clearConfig, setConfig } from '@/services/apiConfig';
import { GET_MODULES_BY_COURSE_FLOW, GET_STUDENT_COURSES_FLOW } from '@/store/constants';

import { SandboxControl } from '../../../sandbox/control';
import { buildApiServer } from '../../../sandbox/server';
import { readSettings } from '../../../sandbox/settings';
import { httpCall } from '../../../sandbox/testing/httpCall';
import { createCourseFlowStore } from './testing/courseFlowStore';
import { signToken } from '../../../sandbox/tokens';

let sandbox: FastifyInstance;
let origin = '';

beforeAll(async () => {
  sandbox = await buildApiServer(
    { ...readSettings(), webRoot: '/nonexistent' },
    new SandboxControl(),
  );
  origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  setConfig({
    endpointUrl: `${origin}/v1`,
    speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
    speechRecognitionKey: 'key',
    getToken: async () => signToken({ sub: 'student-complete' }),
    setToken: async () => undefined,
    onLogout: () => undefined,
  });
  setBuildSettings({ assetsUrl: `${origin}/assets` });
  await setItem('id', 'student-complete');
});
afterEach(() => clearConfig());

it('loads the fixture courses and the current course modules into the entity tables', async () => {
  const { store, runFlow, untilFlowEnds } = createCourseFlowStore();

  await runFlow(GET_STUDENT_COURSES_FLOW);
  await untilFlowEnds(GET_MODULES_BY_COURSE_FLOW);

  const { entities } = store.getState();
  expect(entities.course?.allIds).toEqual(['course-a1', 'course-a2']);
  expect(entities.course?.byId['course-a1']).toMatchObject({
    name: 'A1',
    completedAt: expect.any(String),
  });
  expect(entities.module?.allIds).toEqual(['a2-people', 'a2-routines', 'a2-travel']);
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
  expect(new Set(testStatuses)).toEqual(new Set(['APPROVED', 'FAILED', 'UNLOCKED', 'LOCKED']));
  expect(entities.unitType?.allIds.length).toBeGreaterThan(3);
  expect(entities.functionOfLanguage?.allIds.length).toBeGreaterThan(3);
  expect(await getItem('currentCourse')).toBe('course-a2');

  const pictures = getFileCacheEvents().flatMap((event) =>
    event.kind === 'download-start' ? [event.url] : [],
  );
  expect(pictures).toHaveLength(3);
  for (const url of pictures) {
    expect((await httpCall(url, '')).status).toBe(200);
  }
});

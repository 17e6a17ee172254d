/*
 * Checks that a worker's run and the signed-in app's parts come from one chunk: the run is asked
 * for by name, the provider says where runs come from, and both loads then resolve together.
 */
import { signedInRun } from '@/flows/signedInRun.web';

import { signedInChunk } from './navigation/signedInChunk';
import { provideSignedInChunk } from './provideSignedInChunk.web';

jest.mock('./navigation/signedInParts', () => ({
  AppStack: () => null,
  SIGNED_IN_RUNS: { getStudentCoursesFlow: function* getStudentCoursesFlow() {} },
}));
// The rows' web loader, which waits to be told where the runs come from.
jest.mock('@/flows/signedInRun', () => jest.requireActual('@/flows/signedInRun.web'));

test("the workers' runs come with the signed-in app's parts, one module for both", async () => {
  const courses = signedInRun('getStudentCoursesFlow');
  provideSignedInChunk();
  const [run, parts] = await Promise.all([courses.load(), signedInChunk.load()]);
  // Compared by identity, so a second copy of the same generator function would fail.
  expect(run).toBe(parts.SIGNED_IN_RUNS.getStudentCoursesFlow);
});

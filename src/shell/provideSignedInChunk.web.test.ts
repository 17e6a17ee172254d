import { signedInRun } from '@/flows/signedInRun.web';

import { signedInChunk } from './navigation/signedInChunk';
import { provideSignedInChunk } from './provideSignedInChunk.web';

let mockLoads = 0;
jest.mock('./navigation/signedInParts', () => {
  mockLoads += 1;
  return {
    AppStack: () => null,
    SIGNED_IN_RUNS: { getStudentCoursesFlow: function* getStudentCoursesFlow() {} },
  };
});
// The rows' web loader, which waits to be told where the runs come from.
jest.mock('@/flows/signedInRun', () => jest.requireActual('@/flows/signedInRun.web'));

test("the workers' runs come in the signed-in app's chunk, fetched once for both", async () => {
  const courses = signedInRun('getStudentCoursesFlow');
  provideSignedInChunk();
  expect(mockLoads).toBe(0);
  const [run, parts] = await Promise.all([courses.load(), signedInChunk.load()]);
  expect(run).toBe(parts.SIGNED_IN_RUNS.getStudentCoursesFlow);
  expect(mockLoads).toBe(1);
});

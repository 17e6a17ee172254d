/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { ServiceError, ValidationError } from '../request/request';
import { getAchievements } from './achievements';

const sandbox = setUpTestSandbox();
// Runs before each test, and the expectations on the full request list rely on the sign-in adding
// no entry to it.
beforeEach(() => sandbox.signIn('student-complete'));

const PATH = '/v1/students/student-complete/achievements';

describe('getAchievements', () => {
  it("gives the student's medals as the server lists them", async () => {
    const medals = await getAchievements({ id: 'student-complete' });
    expect(medals.length).toBeGreaterThan(0);
    expect(medals[0]).toMatchObject({
      id: expect.any(String),
      achievedAt: expect.any(String),
      achievement: { level: expect.any(String), iconByPosition: expect.any(Array) },
    });
    // Comparing the whole list also proves that one call makes one request and sends no query.
    expect(sandbox.control.requests.map(({ path, query }) => [path, query])).toEqual([[PATH, {}]]);
  });

  it('an answer it cannot read fails with its own code and message', async () => {
    // With status 200 the request itself succeeds, so the failure comes from expectList being
    // handed a text. That check runs inside safeCall, which is why the error carries the
    // operation's code.
    sandbox.control.addFault({ path: PATH, status: 200, body: 'Gateway login' });
    const error = await getAchievements({ id: 'student-complete' }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      code: 'error_get_achievements_list',
      message: 'Unexpected error to list Achievements.',
    });
  });

  it.each([
    ['an empty id', { id: '' }],
    ['a missing id', {} as { id: string }],
  ])('%s is refused before any request', async (_case, params) => {
    // Validation runs outside safeCall, so its error keeps its own type; as the function is async,
    // the throw still reaches the caller as a rejection.
    await expect(getAchievements(params)).rejects.toBeInstanceOf(ValidationError);
    expect(sandbox.control.requests).toEqual([]);
  });
});

/**
 * @jest-environment node
 */
import { setUpTestSandbox } from '@/testing/flowTestKit';

import { ServiceError } from '../request/request';
import { getNextMeeting } from './meetings';

const sandbox = setUpTestSandbox();

describe('getNextMeeting', () => {
  it("gives the student's meeting, with no query", async () => {
    await sandbox.signIn('student-complete');
    const meeting = await getNextMeeting();
    expect(meeting).toMatchObject({
      occurrences: { from: expect.any(String) },
      teacher: { name: 'Marta Ruiz' },
      zoomMeetingJoinUrl: expect.stringContaining('/meetings/meeting-1'),
    });
    // The whole recorded list is compared, so a second request would fail the test as surely as a
    // wrong path. The query is an empty object because `getNextMeeting` passes no params.
    expect(sandbox.control.requests.map(({ path, query }) => [path, query])).toEqual([
      ['/v1/meetings/next', {}],
    ]);
  });

  it('gives null for the empty answer of a student without a meeting', async () => {
    await sandbox.signIn('student-solo');
    // `isNothing` turns undefined, an empty text and null into null before `expectRecord` is
    // reached, so an empty answer resolves instead of failing.
    await expect(getNextMeeting()).resolves.toBeNull();
  });

  it('an answer it cannot read fails with its own code and message', async () => {
    await sandbox.signIn('student-complete');
    // With status 200 the failure has to come from the body: it is not empty, so it goes on to
    // `expectRecord`.
    sandbox.control.addFault({ path: '/v1/meetings/next', status: 200, body: 'Gateway login' });
    const error = await getNextMeeting().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      code: 'error_list_next_meeting',
      message: 'Unexpected error to list the next meeting.',
    });
  });
});

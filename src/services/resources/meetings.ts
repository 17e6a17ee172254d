import { expectRecord } from '../request/answerShape';
import { request, safeCall } from '../request/request';

/** The student's next meeting with a teacher; the server may send more than the card reads. */
export type NextMeeting = {
  /** `from` is the meeting's start, a date-time text. */
  occurrences?: { from?: unknown; [field: string]: unknown } | null;
  teacher?: { name?: unknown; [field: string]: unknown } | null;
  /** The address that joins the meeting online, when it is held online. */
  zoomMeetingJoinUrl?: unknown;
  [field: string]: unknown;
};

// No body, or a JSON null, is how the server says there is no meeting ahead.
const isNothing = (answer: unknown) => answer === undefined || answer === '' || answer === null;

/** The signed-in student's next meeting, or null when none is scheduled. */
export async function getNextMeeting(): Promise<NextMeeting | null> {
  return safeCall(
    async () => {
      const answer = await request({ url: 'meetings/next' });
      return isNothing(answer) ? null : expectRecord<NextMeeting>(answer);
    },
    'error_list_next_meeting',
    'Unexpected error to list the next meeting.',
  );
}

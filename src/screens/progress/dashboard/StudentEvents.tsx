import { useState } from 'react';

import { now } from '@/platform/clock';
import { open } from '@/platform/inAppBrowser';
import { logError } from '@/reporting/logError';
import { getNextMeeting, type NextMeeting } from '@/services/resources/meetings';
import { useService } from '@/ui/bindings';

import { shownMeeting } from './nextMeeting';
import { StudentEventsView } from './StudentEventsView';

const NEXT_MEETING_CARD = 'NEXT_MEETING_CARD';

/**
 * The student's next meeting, asked for once when the card is made; nothing is drawn without one
 * (before the answer, after an empty answer or a failure). Whether the meeting has begun is read
 * at each drawing: no timer draws the card again when its start passes.
 */
export function StudentEvents() {
  const [meeting, setMeeting] = useState<NextMeeting | null>(null);
  useService(getNextMeeting, { autoStart: true, onData: setMeeting });
  const shown = shownMeeting(meeting);
  if (!shown) return null;
  const { joinUrl } = shown;
  const join = joinUrl
    ? () => {
        open(joinUrl).catch((error: unknown) => logError({ error, flow: NEXT_MEETING_CARD }));
      }
    : undefined;
  return (
    <StudentEventsView
      meeting={shown}
      hasBegun={now().getTime() >= shown.start.getTime()}
      onJoin={join}
    />
  );
}

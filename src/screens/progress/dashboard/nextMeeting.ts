import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { NextMeeting } from '@/services/resources/meetings';

/** What the card draws of a meeting. */
export type ShownMeeting = {
  start: Date;
  /** Absent when the record names no teacher: the card leaves the row out. */
  teacherName?: string;
  /** Absent when the meeting is not held online, or its address is no web page. */
  joinUrl?: string;
};

/**
 * Whether `text` reads as an http or https address. Any other (a "javascript:" text, which the
 * browser build would run inside the app's page, a custom scheme, a text that is no address)
 * gives no join button.
 */
export function isJoinAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The meeting as the card draws it, or null for none: no answer, or a record without a start
 * that reads as a date ("2026-02-30" included), which the date formatter would throw on.
 */
export function shownMeeting(meeting: NextMeeting | null | undefined): ShownMeeting | null {
  const from = meeting?.occurrences?.from;
  const start = typeof from === 'string' ? parseISO(from) : new Date(NaN);
  if (!meeting || !isValid(start)) return null;
  const name = meeting.teacher?.name;
  return {
    start,
    ...(typeof name === 'string' && name.trim() !== '' && { teacherName: name }),
    ...(isJoinAddress(meeting.zoomMeetingJoinUrl) && { joinUrl: meeting.zoomMeetingJoinUrl }),
  };
}

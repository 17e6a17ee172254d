import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The certification test as the profile carries it; a missing date is a step not yet taken. */
export type CertificationTestRecord = {
  id: string;
  course?: { id?: string; name?: string } | null;
  createdAt?: string | null;
  scheduledFor?: string | null;
  enabledAt?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
  reviewedAt?: string | null;
  approvedAt?: string | null;
  failedAt?: string | null;
  studentCheckedAt?: string | null;
};

export type CertificationTestStatus =
  'created' | 'scheduled' | 'enabled' | 'continue' | 'awaiting_revision' | 'reviewed' | 'failed';

type DateField = Exclude<keyof CertificationTestRecord, 'id' | 'course'>;

// How long a started test can still be continued, in hours.
const CONTINUE_HOURS = 1.5;
const HOUR_MS = 3_600_000;

/** The moment of a date text; a text that does not read as a date counts as not set. */
export function readDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** Where the test stands at `now`: the first rule that holds, or nothing to show. */
export function certificationTestStatus(
  test: CertificationTestRecord | null | undefined,
  now: Date,
): CertificationTestStatus | undefined {
  if (!test) return undefined;
  const has = (field: DateField) => readDate(test[field]) !== undefined;
  if (has('failedAt') && has('studentCheckedAt')) return 'failed';
  if (has('reviewedAt') && !has('studentCheckedAt')) return 'reviewed';
  if (has('completedAt') && !has('approvedAt') && !has('failedAt')) return 'awaiting_revision';
  const startedAt = readDate(test.startedAt);
  if (startedAt && !has('completedAt')) {
    const hours = (now.getTime() - startedAt.getTime()) / HOUR_MS;
    if (hours < CONTINUE_HOURS) return 'continue';
  }
  if (startedAt) return undefined;
  if (has('enabledAt')) return 'enabled';
  if (has('scheduledFor')) return 'scheduled';
  if (has('createdAt')) return 'created';
  return undefined;
}

/** A date text in local time as "DD/MM/YYYY HH:mm"; an empty text when it does not read. */
export function formatScheduledTo(text: unknown): string {
  const date = readDate(text);
  return date ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

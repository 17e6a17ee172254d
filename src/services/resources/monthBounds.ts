/**
 * The first and the last instant of the calendar month of `date`, in the device's time zone: the
 * period of a monthly ranking is the month the student's own calendar shows. Sent as dates, they
 * travel as UTC text (three hours behind UTC, March starts at 2024-03-01T03:00:00.000Z).
 */
export function monthBounds(date: Date | string): { from: Date; to: Date } {
  const day = new Date(date);
  const from = new Date(day.getFullYear(), day.getMonth(), 1, 0, 0, 0, 0);
  // Day 0 of the next month is the last day of this one, 28 to 31 as the year has it.
  const to = new Date(day.getFullYear(), day.getMonth() + 1, 0, 23, 59, 59, 999);
  return { from, to };
}

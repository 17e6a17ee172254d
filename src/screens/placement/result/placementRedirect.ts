import type { PlacementTestResultState } from '@/store/placementTestResult';

export type RedirectStudent = { id?: string; email?: string };

/** The school's page as an address the in-app browser may open: only http and https count. */
export function redirectPage(address: string | null | undefined): string | null {
  const trimmed = address?.trim();
  if (!trimmed) return null;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

/**
 * The page with the student and the result in its query. Every value is escaped (an e-mail holds
 * "+" and "@"), and the pairs join a query the page already has.
 */
export function redirectAddress(
  page: string,
  student: RedirectStudent,
  result: PlacementTestResultState,
): string {
  const answered = result.answeredItems ?? [];
  const pairs: [string, string | number][] = [
    ['studentId', student.id ?? ''],
    ['email', student.email ?? ''],
    ['reachedLevel', result.reachedLevel?.course?.name ?? 'beginner'],
    ['questions', answered.length],
    ['correctAnswers', answered.filter((item) => item.correct === true).length],
  ];
  const query = pairs
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}

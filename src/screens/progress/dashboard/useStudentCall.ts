import { useEffect, useState } from 'react';

import type { EntityRecord } from '@/store/entities';
import { useProfile, useService } from '@/ui/bindings';

export type StudentCall<T> = {
  studentId: string | undefined;
  profile: EntityRecord | undefined;
  /** What the card keeps of the answer, or `fallback` after a failure; nothing before either. */
  figures: T | undefined;
  /** From the first draw until the call has settled. */
  isLoading: boolean;
};

/**
 * One call of `service` for the signed-in student, started as soon as the stored id has been read
 * and again whenever it changes, never with an id not read yet. A failure is not reported: the
 * card draws `fallback`. The card counts as loading from its first draw, so nothing drawn from
 * empty figures shows in the moment between the id's read and the call's start.
 */
export function useStudentCall<A, T, P>(
  service: (params: P) => Promise<A>,
  paramsOf: (id: string) => P,
  keep: (answer: A) => T,
  fallback: T,
): StudentCall<T> {
  const [studentId, profile] = useProfile();
  const [figures, setFigures] = useState<T>();
  const [isRunning, run] = useService(service, {
    onData: (answer: A) => setFigures(keep(answer)),
    onError: () => setFigures(fallback),
  });
  useEffect(() => {
    if (studentId) void run(paramsOf(studentId));
    // The parameters are made when the call starts; a new maker at each draw starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [studentId, run]);
  return { studentId, profile, figures, isLoading: isRunning || figures === undefined };
}

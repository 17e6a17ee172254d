import type { ReactNode } from 'react';

import { useProfile } from './bindings/useProfile';

export type RankingParticipantContainerProps = { children: ReactNode };

/** Shows its children only to a student who takes part in rankings. */
export function RankingParticipantContainer({ children }: RankingParticipantContainerProps) {
  const [, profile] = useProfile();
  return profile?.rankingParticipant === 'S' ? <>{children}</> : null;
}

import { createElement } from 'react';

import { useChunk } from '@/platform/chunk';

import type { PresenceViewProps } from './animated/AnimatedPresenceView';
import { animatedKitChunk } from './animated/animatedKitChunk';

export type { PresenceTransition, PresenceViewProps } from './animated/AnimatedPresenceView';

/**
 * Draws nothing until the animated chunk has come (it is fetched long before a unit runs), so
 * that what the box holds mounts once, with its animation, rather than again when it arrives.
 */
export function PresenceView(props: PresenceViewProps) {
  const Presence = useChunk(animatedKitChunk)?.AnimatedPresenceView;
  return Presence ? createElement(Presence, props) : null;
}

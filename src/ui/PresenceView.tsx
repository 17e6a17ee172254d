// The phone bundle holds the animated box like any other module; the web build loads it, with the
// animation library, in the kit's animated chunk (PresenceView.web.tsx).
export {
  AnimatedPresenceView as PresenceView,
  type PresenceTransition,
  type PresenceViewProps,
} from './animated/AnimatedPresenceView';

/** A value to draw in a `PresenceView`, and whether it is on its way out. */
export type Present<T extends string> = { value: T; leaving: boolean };

/**
 * The value shown, to be drawn in a `PresenceView` keyed by it. On a phone a value replaced goes
 * at once, by the library's exit; the web build keeps it while it goes (PresenceView.web.tsx).
 */
export function usePresence<T extends string>(
  value: T | undefined,
  _durationMs?: number,
): Present<T>[] {
  return value === undefined ? [] : [{ value, leaving: false }];
}

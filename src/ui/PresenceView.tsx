// The phone bundle holds the animated box like any other module; the web build loads it, with the
// animation library, in the kit's animated chunk (PresenceView.web.tsx).
export {
  AnimatedPresenceView as PresenceView,
  type PresenceTransition,
  type PresenceViewProps,
} from './animated/AnimatedPresenceView';

// Only the web build's App.web.tsx imports this module.
//
// react-native-web runs the work that waits "after interactions" in the browser's idle
// callbacks, and its lists draw their next cards there. Chromium gives a page little idle time
// while a scroll gesture goes on, so a list scrolled from the moment it shows could draw no card
// past those it had until the gesture paused, and stopped at their end. With a deadline that work
// runs by timer, in passes of at most this long; it still waits for the interactions themselves
// (a screen's transition) to end.
import { InteractionManager } from 'react-native';

const PASS_MS = 8;

export function runInteractionTasksByTimer(): void {
  InteractionManager.setDeadline(PASS_MS);
}

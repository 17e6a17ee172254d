import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCopilot } from 'react-native-copilot';

export type PracticeTestTourProps = {
  /** A tour is asked for: it starts at its first step each time this turns true. */
  run: boolean;
  /** The tour is over (or there was nothing to show). */
  onEnd: () => void;
  children?: ReactNode;
};

// The marks of a new item register in their effects, and the overlay draws them a render later:
// the tour waits this many frames for a first step before it counts the item as having none.
const FRAMES_FOR_THE_FIRST_STEP = 3;

/**
 * Runs the overlay's tour over the marked elements around it. An item that marks nothing (a
 * type without tour steps) ends its tour at once, since the overlay would never stop it.
 */
export function PracticeTestTour({ run, onEnd, children }: PracticeTestTourProps) {
  const { start, copilotEvents, totalStepsNumber } = useCopilot();
  const latest = useRef({ start, totalStepsNumber, onEnd });
  useEffect(() => {
    latest.current = { start, totalStepsNumber, onEnd };
  });

  useEffect(() => {
    const ended = () => latest.current.onEnd();
    copilotEvents.on('stop', ended);
    return () => copilotEvents.off('stop', ended);
  }, [copilotEvents]);

  // Each ask is counted in a render of its own: the marks of the item that came with it register
  // in the same round of effects, so by that render the overlay holds them and not the last
  // item's, whose start would wait for ever on marks that are gone.
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    // The render this asks for is the point: it is the one that holds the new marks.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (run) setAsks((count) => count + 1);
  }, [run]);

  useEffect(() => {
    if (asks === 0) return undefined;
    let frame: number | undefined;
    const begin = (framesLeft: number) => {
      if (latest.current.totalStepsNumber > 0) {
        void latest.current.start();
      } else if (framesLeft === 0) {
        latest.current.onEnd();
      } else {
        frame = requestAnimationFrame(() => begin(framesLeft - 1));
      }
    };
    // On the next turn, so that the new item's marks are measured in place.
    const timer = setTimeout(() => begin(FRAMES_FOR_THE_FIRST_STEP), 0);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [asks]);

  return <>{children}</>;
}

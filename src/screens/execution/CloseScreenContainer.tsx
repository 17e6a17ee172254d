import { useEffect } from 'react';

import { type GuardedNavigation } from '@/core/addBackHandler';
import { useBackHeld } from '@/core/useBackHeld';
import { logError } from '@/reporting/logError';
import type { FlowId } from '@/store/flows';
import { Spinner, View } from '@/ui';
import { useFlow } from '@/ui/bindings';

/**
 * How long the screen may outlive its close. The close leaves it before its end (and its own
 * steps have a limit), so one still here by then has no close left to take the student away.
 */
export const LEFT_BEHIND_MS = 3000;

type Props = {
  /** The close flow, started once when the screen mounts; its worker takes the student away. */
  flow: FlowId;
  navigation: GuardedNavigation & { pop: () => void };
  testID: string;
};

/**
 * A spinner alone while a run's close runs, in place of the run's screen. The close takes the
 * student away from here, so the system's back waits for it.
 */
export function CloseScreenContainer({ flow, navigation, testID }: Props) {
  const [isClosing] = useFlow(flow, { autoStart: true });
  useBackHeld(navigation);
  useEffect(() => {
    if (isClosing) return undefined;
    const timer = setTimeout(() => {
      logError({ error: new Error(`The close screen stayed after ${flow} had ended`), flow });
      // The screen stands where the run's screen stood, over the list that opened the run.
      navigation.pop();
    }, LEFT_BEHIND_MS);
    return () => clearTimeout(timer);
  }, [flow, isClosing, navigation]);
  return (
    <View flex={1} alignItems="center" justifyContent="center" testID={testID}>
      <Spinner size="lg" />
    </View>
  );
}

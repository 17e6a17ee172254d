import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useLeaveQuestion } from '@/core/addBackHandler';
import type { TextKey } from '@/i18n/keys';
import { addBreadcrumb } from '@/platform/crashReporter';
import { HeaderButton } from '@/ui';

// Drawn in the header of a run's screen, whose navigation it then holds; drawn outside a
// navigator, it counts as on the focused screen.
const ALWAYS_FOCUSED = { isFocused: () => true };

type Props = {
  /** What the crash report's trail says of the press. */
  breadcrumb: string;
  /** The question's body. */
  messageKey: TextKey;
  /** How the run is left after a "Yes". */
  onYes: () => void;
};

/** The close button of a run's header: it asks first, and leaves the run only on "Yes". */
export function CloseExecutionButton({ breadcrumb, messageKey, onYes }: Props) {
  const navigation = useContext(NavigationContext) ?? ALWAYS_FOCUSED;
  const ask = useLeaveQuestion(messageKey, navigation, onYes);
  const close = () => {
    // Left at the press, so a report shows the student meant to leave whatever they answer.
    addBreadcrumb({ type: 'ui', category: 'ui', level: 'info', message: breadcrumb });
    ask();
  };
  return <HeaderButton icon="close" onPress={close} />;
}

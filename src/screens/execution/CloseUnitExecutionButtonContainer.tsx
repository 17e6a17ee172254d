import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useLeaveQuestion } from '@/core/addBackHandler';
import { NavigationService } from '@/navigation/NavigationService';
import { addBreadcrumb } from '@/platform/crashReporter';
import { HeaderButton } from '@/ui';

// Drawn in the header of the unit's screen, whose navigation it then holds; drawn outside a
// navigator, it counts as on the focused screen.
const ALWAYS_FOCUSED = { isFocused: () => true };

/** The close button of the unit's header: after a "Yes", the close screen leaves the unit. */
export function CloseUnitExecutionButtonContainer() {
  const navigation = useContext(NavigationContext) ?? ALWAYS_FOCUSED;
  const ask = useLeaveQuestion('alert.closeExecution', navigation, () =>
    NavigationService.replace('unitCloseScreen'),
  );
  const close = () => {
    // Left at the press, so a report shows the student meant to leave whatever they answer.
    addBreadcrumb({
      type: 'ui',
      category: 'ui',
      level: 'info',
      message: 'User clicked to close unit execution',
    });
    ask();
  };
  return <HeaderButton icon="close" onPress={close} />;
}

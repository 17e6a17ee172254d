import { askToLeave } from '@/core/closingAction';
import { NavigationService } from '@/navigation/NavigationService';
import { addBreadcrumb } from '@/platform/crashReporter';
import { HeaderButton, withTranslation, type GetTranslation } from '@/ui';

type Props = { getTranslation: GetTranslation };

function CloseUnitExecutionButton({ getTranslation }: Props) {
  const close = () => {
    // Left at the press, so a report shows the student meant to leave whatever they answer.
    addBreadcrumb({
      type: 'ui',
      category: 'ui',
      level: 'info',
      message: 'User clicked to close unit execution',
    });
    askToLeave(getTranslation, 'alert.closeExecution', () =>
      NavigationService.replace('unitCloseScreen'),
    );
  };
  return <HeaderButton icon="close" onPress={close} />;
}

/** The close button of the unit's header: after a "Yes", the close screen leaves the unit. */
export const CloseUnitExecutionButtonContainer = withTranslation(CloseUnitExecutionButton);

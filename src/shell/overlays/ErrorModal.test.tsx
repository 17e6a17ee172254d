/*
 * Renders `ErrorModal` over a fake that records alerts, and changes its props to see when an alert
 * opens and which handlers its buttons reach. The component draws nothing, so the checks count
 * recorded alerts instead of looking at the screen.
 */
import { render } from '@testing-library/react-native';

import { getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';

import { ErrorModal } from './ErrorModal';

/**
 * `getTranslation` is not among them because `withTranslation` supplies it.
 */
const props = {
  error: 'error_save_answer',
  isOpen: false,
  canRetry: true,
  canRefresh: true,
  onClose: jest.fn(),
  onRetry: jest.fn(),
};

describe('ErrorModal', () => {
  test('opens an alert only when isOpen turns true', () => {
    const view = render(<ErrorModal {...props} />);
    expect(getShownAlerts()).toHaveLength(0);

    view.rerender(<ErrorModal {...props} isOpen />);
    // The second render changes the error while `isOpen` stays true, so the count must stay at
    // one.
    view.rerender(<ErrorModal {...props} isOpen error="error_play_audio" />);
    expect(getShownAlerts()).toHaveLength(1);

    view.rerender(<ErrorModal {...props} isOpen={false} />);
    view.rerender(<ErrorModal {...props} isOpen />);
    // The record keeps closed alerts too, so the second opening makes two.
    expect(getShownAlerts()).toHaveLength(2);
  });

  test('opens on mount while open, with refresh, try again and close in that order', () => {
    render(<ErrorModal {...props} isOpen />);
    expect(getShownAlerts()).toHaveLength(1);
    expect(getShownAlerts()[0]?.buttons.map((button) => button.text)).toEqual([
      'Refresh',
      'Try Again',
      'Close',
    ]);
  });

  test('buttons call the handlers of the latest render', () => {
    const onRetry = jest.fn();
    const onClose = jest.fn();
    const view = render(<ErrorModal {...props} isOpen />);
    view.rerender(<ErrorModal {...props} isOpen onRetry={onRetry} onClose={onClose} />);

    pressAlertButton('Try Again');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(props.onRetry).not.toHaveBeenCalled();

    // Going through a closed render makes the next one open a new alert, whose Close button is
    // then pressed.
    view.rerender(<ErrorModal {...props} isOpen={false} onClose={onClose} />);
    view.rerender(<ErrorModal {...props} isOpen onClose={onClose} />);
    pressAlertButton('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

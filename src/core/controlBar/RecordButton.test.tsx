/*
 * Checks the look of RecordButton in its idle, recording and disabled states, and that one touch
 * acts once however long it lasts. The press tests run on a fake clock and note the time of each
 * action.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { GREY_2, SPEECH_RED, WHITE } from '@/ui';

import { RecordButton } from './RecordButton';

describe('RecordButton', () => {
  test.each([
    ['idle', 'microphone', '#0a0b0c', { isRecording: false, isDisabled: false }],
    ['recording', 'stop', SPEECH_RED, { isRecording: true, isDisabled: false }],
    ['disabled', 'microphone', GREY_2, { isRecording: false, isDisabled: true }],
  ])('%s: a white "%s" on %s', (_case, icon, backgroundColor, props) => {
    // Set before the render, because the button reads the primary colour while it is drawn.
    setBuildSettings({ primaryColor: '#0a0b0c' });
    render(<RecordButton {...props} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor });
    expect(screen.getByTestId(`icon-${icon}`)).toHaveStyle({ color: WHITE });
  });

  describe('presses', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // When, after the touch began, the button acted: a tap on release, a hold once at 500 ms.
    test.each([
      ['a tap', 100, [100]],
      ['a hold just short of the threshold', 450, [450]],
      ['a hold', 2000, [500]],
    ])('%s of %i ms acts once, at %j ms', async (_case, duration, actedAt) => {
      // The faked Date.now moves only with the timers, so the times are exact. The 2000 ms hold
      // must leave the single entry 500: a further entry at 2000 would mean that the release acted
      // too.
      const times: number[] = [];
      let touchedAt = 0;
      const onPress = () => times.push(Date.now() - touchedAt);
      render(<RecordButton isRecording={false} isDisabled={false} onPress={onPress} />);
      touchedAt = Date.now();
      await user().longPress(screen.getByRole('button'), { duration });
      expect(times).toEqual(actedAt);
    });
  });
});

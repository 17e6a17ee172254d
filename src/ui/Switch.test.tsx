/*
 * Checks the colours that the native switch receives in both states, and that a change is handed
 * to the caller. The primary colour comes from faked build settings, so the expected knob colour
 * is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from '@/i18n/localization';
import { setBuildSettings } from '@/platform/fakes/buildSettings';

import { Switch } from './Switch';

/**
 * A key of the built-in tables; its English text is what the last test looks for.
 */
const LABEL = 'account.passwordQuestion';

describe('Switch', () => {
  beforeEach(() => setBuildSettings({ primaryColor: '#0a0b0c' }));

  test.each([
    [true, '#0a0b0c'],
    [false, '#42424280'],
  ])('on %s: the knob is %s over the same grey track', (value, knob) => {
    render(<Switch value={value} onChange={() => undefined} labelKey={LABEL} />);
    const control = screen.getByTestId('switch');
    expect(control.props.value).toBe(value);
    // The phone's switch as its host draws it: the knob's tint and the track's, on and off.
    expect(control.props.thumbTintColor).toBe(knob);
    // On and off share one track colour, so both tints are expected to be equal.
    expect(control.props.onTintColor).toBe('#ECECEC');
    expect(control.props.tintColor).toBe('#ECECEC');
  });

  test('turning it hands the new value over; its label is the bold grey text beside it', () => {
    const onChange = jest.fn();
    render(<Switch value={false} onChange={onChange} labelKey={LABEL} />);
    // The switch is found by its translated spoken name, so this also fails if the name is
    // missing.
    fireEvent(screen.getByLabelText(localization.getString(LABEL)), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    const label = screen.getByText('Would you like to change your password?');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: expect.any(Number),
      color: '#424242',
      fontFamily: 'DaxLineProBold',
    });
  });
});

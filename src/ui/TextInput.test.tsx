/*
 * Checks TextInput through the props and styles that reach the native field, and through the
 * events it passes back. The tests cover editing callbacks, the error text, the submit behaviour,
 * the look of each intent, and the disabled, read-only and press-only modes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { moderateScale } from './scaling';
import { TextInput } from './TextInput';

/**
 * A function, so that each use looks up the field of the current render instead of holding on to
 * an old node.
 */
const field = () => screen.getByTestId('field');

describe('TextInput', () => {
  test('reports every edit, submit, focus and blur', () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <TextInput
        testID="field"
        label="E-mail"
        value="a"
        onChange={onChange}
        onSubmit={onSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // The value prop stays 'a': the field only reports 'ab', and it is for the caller to pass it
    // back.
    fireEvent.changeText(field(), 'ab');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onChange).toHaveBeenCalledWith('ab');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The floating label may be drawn more than once, so any number above zero is accepted.
    expect(screen.getAllByText('E-mail').length).toBeGreaterThan(0);
  });

  // Each of these is falsy, and the component tests the error with Boolean, so the row under the
  // field is left out altogether.
  test.each([false, '', undefined, null])('error %p shows nothing', (error) => {
    render(<TextInput testID="field" value="not-an-email" error={error} />);
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  test('a return key that ends the editing ends it in the browser too, adding no line', () => {
    render(<TextInput testID="field" isMultiline submitBehavior="blurAndSubmit" />);
    // The browser's field reads only these two: with no submit listener its return adds a line.
    expect(field().props).toMatchObject({ submitBehavior: 'blurAndSubmit', blurOnSubmit: true });
    expect(field().props.onSubmitEditing).toEqual(expect.any(Function));
    // The counterpart without submitBehavior: no listener is added, so the return key keeps adding
    // lines.
    render(<TextInput testID="plain" isMultiline />);
    expect(screen.getByTestId('plain').props.onSubmitEditing).toBeUndefined();
  });

  test('an error message is shown under the field in red, as given', () => {
    render(<TextInput testID="field" value="x" error="Invalid email" />);
    expect(screen.getByText('Invalid email')).toHaveStyle({ color: '#fa1c1c' });
  });

  test('hides the typed characters of a password field', () => {
    render(<TextInput testID="field" isObscure value="secret" />);
    expect(field().props.secureTextEntry).toBe(true);
  });

  // Without a fontSize prop the size comes from the intent and is scaled afterwards.
  test.each([
    ['light', 16],
    ['dark', 16],
    ['exercise', 18],
  ] as const)('%s types at %d', (intent, fontSize) => {
    render(<TextInput testID="field" intent={intent} />);
    expect(field()).toHaveStyle({ fontSize: moderateScale(fontSize) });
  });

  // The line is part of the disabled look only; an enabled field's wrapper has no style at all.
  test.each([
    [true, { borderBottomWidth: 1, borderColor: '#4242424D' }],
    [false, undefined],
  ])('disabled %s: editable unless disabled, line under the field %o', (isDisabled, line) => {
    render(<TextInput testID="field" intent="dark" isDisabled={isDisabled} value="fixed" />);
    expect(field().props.editable).toBe(!isDisabled);
    // Climbs from the field to the nearest host view with pointerEvents, the wrapper that carries
    // the line. Component nodes are passed over because their type is not a string.
    let box = field().parent;
    while (box && !(typeof box.type === 'string' && box.props.pointerEvents)) box = box.parent;
    expect(box?.props.style).toEqual(line);
  });

  // Read-only must not be done through editable, which stays true so that the field can still take
  // focus; only the soft keyboard is switched off.
  test.each([
    [true, false],
    [false, undefined],
  ])('read-only %s: focusable, on-screen keyboard %p', (isReadOnly, keyboard) => {
    render(<TextInput testID="field" isReadOnly={isReadOnly} />);
    expect(field().props.editable).toBe(true);
    expect(field().props.showSoftInputOnFocus).toBe(keyboard);
  });

  test('with onPress the field takes no touches and a press on it calls onPress', () => {
    const onPress = jest.fn();
    render(<TextInput testID="field" onPress={onPress} />);
    // The button role comes from the Touchable put around the field when onPress is given.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With pointerEvents 'none' inside the button, a touch on the field falls to the button
    // instead of focusing the field.
    expect(
      screen.getByRole('button').findAll((node) => node.props.pointerEvents === 'none').length,
    ).toBeGreaterThan(0);
  });
});

/*
 * Renders Select with recording callbacks and checks what it draws, which callbacks each way of
 * leaving the sheet calls, and which row carries the check mark. Visibility is a fixed prop here,
 * so the sheet stays open after a close request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { Select } from './Select';
import { Text } from './Text';

const options = [
  { label: 'January', value: '1' },
  { label: 'February', value: '2' },
];

/**
 * Both callbacks write into one shared list, because two separate mocks would show that each was
 * called but not which came first.
 */
function renderSelect(props: { value?: string; isVisible?: boolean } = {}) {
  const calls: string[] = [];
  const onChange = jest.fn((value: string) => calls.push(`change ${value}`));
  const onClose = jest.fn(() => calls.push('close'));
  render(
    <Select
      buttonRender={<Text>open</Text>}
      titleKey="month"
      options={options}
      value={props.value}
      isVisible={props.isVisible ?? true}
      onChange={onChange}
      onClose={onClose}
    />,
  );
  return { calls, onChange, onClose };
}

// Fake timers keep work scheduled by the sheet from running between tests on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run before the real clock returns, and inside act, so that state updates they
  // cause are applied before the test ends.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('Select', () => {
  test('draws its button; the sheet is shown only while visible', () => {
    renderSelect({ isVisible: false });
    expect(screen.getByText('open')).toBeOnTheScreen();
    expect(screen.queryByText('January')).toBeNull();
  });

  test('the button may also be given as a component', () => {
    function OpenButton() {
      return <Text>open as component</Text>;
    }
    render(
      <Select
        buttonRender={OpenButton}
        titleKey="month"
        options={options}
        isVisible={false}
        onChange={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('open as component')).toBeOnTheScreen();
  });

  test('picking an option calls onChange before onClose', () => {
    const { calls } = renderSelect({ value: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'February' }));
    expect(calls).toEqual(['change 2', 'close']);
  });

  test('the dismiss button and the backdrop only close', () => {
    const { calls } = renderSelect();
    // The sheet is still drawn after this press, so the backdrop can be pressed in the same
    // render.
    fireEvent.press(screen.getByText('Dismiss'));
    fireEvent.press(screen.getByTestId('select-backdrop'));
    expect(calls).toEqual(['close', 'close']);
  });

  test('the hardware back button only closes', () => {
    const { calls } = renderSelect();
    // The back button reaches an open sheet as the system modal's close request.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose?.());
    expect(calls).toEqual(['close']);
  });

  // '3' belongs to no option and undefined means no choice yet; both must leave every row
  // unmarked.
  test.each([
    ['2', ['February']],
    ['3', []],
    [undefined, []],
  ])('value %p puts the check mark on %o', (value, checked) => {
    renderSelect({ value });
    // Option rows are named by their accessibilityLabel, so buttons without one are left out.
    const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityLabel);
    // One icon can match at several levels of the tree, hence a test for more than zero rather
    // than exactly one.
    const marked = rows.filter(
      (row) => row.findAll((node) => node.props.testID === 'icon-check').length > 0,
    );
    expect(marked.map((row) => row.props.accessibilityLabel)).toEqual(checked);
  });
});

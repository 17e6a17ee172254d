/*
 * Checks that `RadioButtonGroup` is controlled by its owner: the checked item comes from `value`,
 * and a press only reports the choice. The last test renders it under the theme provider to see
 * the brand colour reach the checked radio.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';

import { RadioButtonGroup } from './RadioButtonGroup';
import { WhitelabelThemeProvider } from './themes/WhitelabelThemeProvider';

const options = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

/**
 * Reads the labels of the checked radios; an element with the radio role but no label of its own
 * is left out.
 */
const checkedLabels = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityLabel && radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('RadioButtonGroup', () => {
  test('checks the option of value and reports a choice without checking it itself', () => {
    const onChange = jest.fn();
    render(<RadioButtonGroup options={options} value={true} onChange={onChange} />);
    expect(checkedLabels()).toEqual(['Yes']);
    fireEvent.press(screen.getByText('No'));
    // The option's own boolean is reported, not the text 'false' that the item carries as its
    // value.
    expect(onChange).toHaveBeenCalledWith(false);
    // No rerender has passed a new `value`, so the check stays where it was.
    expect(checkedLabels()).toEqual(['Yes']);
  });

  test('a value that matches no option leaves every item unchecked', () => {
    render(
      <RadioButtonGroup
        options={[
          { label: 1, value: 1 },
          { label: 2, value: 2 },
        ]}
        value={3}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('radio', { name: /^[12]$/ })).toHaveLength(2);
    expect(checkedLabels()).toEqual([]);
  });

  test('the checked radio is drawn in the brand colour', () => {
    // Set before rendering, so that the theme provider can pick the colour up.
    setBuildSettings({ primaryColor: '#0a0b0c' });
    render(
      <WhitelabelThemeProvider>
        <RadioButtonGroup options={options} value={false} onChange={jest.fn()} />
      </WhitelabelThemeProvider>,
    );
    // Radios come in the order of the options, so the second is 'No', the one checked by
    // `value={false}`.
    const [, no] = screen.getAllByRole('radio', { name: /^(Yes|No)$/ });
    // The coloured ring is drawn somewhere inside the item, so its whole subtree is searched, and
    // one or more matches will do.
    const branded = no?.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.borderColor === '#0a0b0c',
    );
    expect(branded?.length).toBeGreaterThan(0);
  });
});

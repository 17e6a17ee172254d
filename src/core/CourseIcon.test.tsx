/*
 * Checks the course badge in two steps: first the splitting of a name into tag and label as a
 * plain function, then the rendered badge, its sizes, colours and press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { moderateScale } from '@/ui';

import { CourseIcon, courseIconLabel } from './CourseIcon';

/**
 * Merges a style that may be nested arrays into one object, so single properties can be compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);

describe('CourseIcon', () => {
  // "Pre-A1" gets the tag but keeps its whole label, because only "pre" followed by a space is cut
  // out.
  test.each([
    ['Pre A1', { hasPreTag: true, label: 'A1' }],
    ['PRE A1', { hasPreTag: true, label: 'A1' }],
    ['PA1', { hasPreTag: false, label: 'PA1' }],
    ['Pre-A1', { hasPreTag: true, label: 'Pre-A1' }],
    ['B1', { hasPreTag: false, label: 'B1' }],
  ])('%s is written %j', (name, expected) => {
    expect(courseIconLabel(name)).toEqual(expected);
  });

  test('scales its circle and its texts from the size, the tag in the fill colour', () => {
    render(<CourseIcon name="Pre A1" size={100} backgroundColor="#11AC71" borderColor="#00EA90" />);
    // The border stays 3 before scaling whatever the size; the label's font follows it, here 100 /
    // 2.5 = 40 before scaling.
    expect(styleOf(screen.getByTestId('course-icon'))).toMatchObject({
      width: moderateScale(100),
      borderRadius: moderateScale(100) / 2,
      borderWidth: moderateScale(3),
      borderColor: '#00EA90',
      backgroundColor: '#11AC71',
    });
    expect(styleOf(screen.getByText('PRE'))).toMatchObject({
      fontSize: moderateScale(100 / 11),
      color: '#11AC71',
    });
    expect(styleOf(screen.getByText('A1'))).toMatchObject({
      fontSize: moderateScale(100 / 2.5),
      color: '#fff',
    });
  });

  test('is a button only when given a press, with a white border by default', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CourseIcon name="A2" />);
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByTestId('course-icon')).borderColor).toBe('#fff');
    rerender(<CourseIcon name="A2" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

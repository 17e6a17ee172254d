/*
 * Checks how View splits its props: style values end up in the box's style, while onLayout and
 * pointerEvents reach the native view as props of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { View } from './View';

test('View turns its props into the style of the box and reports its layout', () => {
  const onLayout = jest.fn();
  render(
    <View
      testID="box"
      flexDirection="row"
      padding={8}
      backgroundColor="#123456"
      onLayout={onLayout}
    >
      <Text>inside</Text>
    </View>,
  );
  const box = screen.getByTestId('box');
  expect(box).toHaveStyle({ flexDirection: 'row', padding: 8, backgroundColor: '#123456' });
  expect(screen.getByText('inside')).toBeOnTheScreen();
  // No real layout runs in the test, so the event is made by hand and must reach the handler with
  // the same content.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 20 } } };
  fireEvent(box, 'layout', layout);
  expect(onLayout).toHaveBeenCalledWith(layout);
});

test('View hands pointerEvents to the box as a prop, where the web reads it, not in the style', () => {
  render(<View testID="box" pointerEvents="box-none" />);
  const box = screen.getByTestId('box');
  expect(box.props.pointerEvents).toBe('box-none');
  // Without this check, a value passed both ways would go unnoticed.
  expect(box.props.style).not.toHaveProperty('pointerEvents');
});

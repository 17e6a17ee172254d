import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as Presence from './PresenceView.web';
import type * as Sheet from './BottomSheet.web';

// The kit's animated chunk, counted each time it is evaluated.
let mockLoads = 0;
jest.mock('./animated/animatedKit', () => {
  mockLoads += 1;
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return {
    AnimatedBottomSheet: ({ isVisible }: { isVisible: boolean }) =>
      isVisible ? createElement(Text, null, 'the sheet') : null,
    AnimatedPresenceView: ({ children }: { children: unknown }) =>
      createElement(View, { testID: 'animated-box' }, children),
  };
});

const openPage = () =>
  freshPage((): typeof Presence & typeof Sheet => ({
    ...require('./PresenceView.web'),
    ...require('./BottomSheet.web'),
  }));

setUpFreshPages(() => require('./PresenceView.web'));
beforeEach(() => {
  mockLoads = 0;
});

test('the box draws nothing until the chunk has come, then its content once, animated', async () => {
  const { PresenceView, render, act } = openPage();
  const { Text } = require('react-native');
  const screen = render(
    <PresenceView transition="slide">
      <Text>inside</Text>
    </PresenceView>,
  );
  expect(screen.queryByText('inside')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('animated-box')).toBeTruthy();
  expect(screen.getByText('inside')).toBeTruthy();
});

test('the box and the sheet come in the one chunk, fetched once', async () => {
  const { PresenceView, BottomSheet, render, act } = openPage();
  const screen = render(
    <>
      <PresenceView transition="zoom" />
      <BottomSheet isVisible />
    </>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('animated-box')).toBeTruthy();
  expect(screen.getByText('the sheet')).toBeTruthy();
  expect(mockLoads).toBe(1);
});

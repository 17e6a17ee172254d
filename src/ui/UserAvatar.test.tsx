/*
 * Checks which address the avatar's picture is loaded from, when the default drawing replaces it,
 * and how ring colour and pressing depend on the props. Expected sizes go through moderateScale,
 * as the component's own do, so they hold for whatever window the test environment reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setBuildSettings } from '@/platform/fakes/buildSettings';

import { moderateScale } from './scaling';
import { UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  // The address is put together during render, so the settings must be in place before each one.
  beforeEach(() => setBuildSettings({ assetsUrl: 'https://assets.test' }));

  // Only the first row gains the assets address and a slash; the raw path comes out untouched.
  test.each([
    [false, 'students/7/me.png', 'https://assets.test/students/7/me.png'],
    [true, 'file:///tmp/photo.jpg', 'file:///tmp/photo.jpg'],
  ])('rawPath %s shows %s from %s', (rawPath, source, uri) => {
    render(<UserAvatar source={source} rawPath={rawPath} size={40} />);
    const d = moderateScale(40);
    const picture = screen.getByTestId('user-avatar-picture');
    expect(picture.props.source).toEqual({ uri });
    expect(picture).toHaveStyle({ width: d, height: d });
    expect(screen.getByTestId('user-avatar')).toHaveStyle({
      width: d,
      height: d,
      borderRadius: d / 2,
      backgroundColor: '#ececec',
      borderColor: '#c6c6c6',
    });
  });

  test.each([undefined, ''])(
    'source %p shows the default drawing at half the diameter',
    (source) => {
      // No size is given, so the default of 50 is scaled and then halved.
      render(<UserAvatar source={source} />);
      expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
      expect(screen.getByTestId('user-avatar-default')).toHaveStyle({
        height: moderateScale(50) / 2,
      });
    },
  );

  test('takes a ring colour and is pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<UserAvatar borderColor="#f4bc13" />);
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ borderColor: '#f4bc13' });
    expect(screen.queryByRole('button')).toBeNull();
    // This render also drops borderColor, so the press is tested on the grey ring.
    rerender(<UserAvatar onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the sheet inside fixed safe-area insets and checks its callbacks, its padding and how it
 * goes away. The back button is played by calling the system modal's own onRequestClose. For the
 * closing tests the animation library's withTiming is replaced, so that the end of a slide comes
 * when the test calls the captured callback, with true for a finished slide and false for an
 * interrupted one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { moderateScale } from './scaling';
import { Text } from './Text';

/**
 * A bottom inset other than zero, so that the padding test can tell whether it was added: 34 + 25
 * = 59 by default.
 */
const INSETS = { top: 0, left: 0, right: 0, bottom: 34 };

function renderSheet(props: Partial<BottomSheetProps> = {}) {
  // The later props are laid over those of the first render, not over those of the previous
  // rerender, so a prop given only to one rerender is gone in the next. The sheet is visible
  // unless a prop says otherwise.
  const sheet = (extra: Partial<BottomSheetProps>) => (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <BottomSheet isVisible testID="sheet" {...props} {...extra}>
        <Text>Inside</Text>
      </BottomSheet>
    </SafeAreaInsetsContext.Provider>
  );
  const view = render(sheet({}));
  return { rerender: (extra: Partial<BottomSheetProps>) => view.rerender(sheet(extra)) };
}

const systemModal = () => screen.UNSAFE_getByType(NativeModal);
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

describe('BottomSheet', () => {
  test('a tap beside the sheet and the back button reach their own callbacks', () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    renderSheet({ onBackdropPress, onBackButtonPress });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onBackButtonPress).not.toHaveBeenCalled();
    // No hardware button exists here, so the handler is called directly; act lets the state
    // changes it causes settle before the checks.
    act(() => systemModal().props.onRequestClose());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  test('without callbacks the back button is still taken and the sheet stays', () => {
    renderSheet();
    expect(systemModal().props.onRequestClose).toEqual(expect.any(Function));
    act(() => systemModal().props.onRequestClose());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Visibility belongs to the parent: isVisible is still true, so neither the back button nor
    // the tap may take the content away.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  test.each([
    ['the default space', {}, 34 + 25],
    ['a space of its own', { bottomSpace: 15 }, 34 + 15],
  ])('keeps the bottom inset and %s under its content', (_case, props, bottom) => {
    renderSheet(props);
    // The inset and the space are summed first and scaled once, as moderateScale(34 + 15) for a
    // space of 15.
    expect(sheetStyle()).toMatchObject({
      paddingBottom: moderateScale(bottom),
      padding: moderateScale(15),
      borderTopLeftRadius: moderateScale(5),
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  describe('while it slides out', () => {
    // The test build of the animation library ends every animation at once; here the slide out
    // is held until the test lets it finish.
    let finishSlide: ((finished: boolean) => void) | undefined;
    const reanimated = jest.requireMock('react-native-reanimated');
    beforeEach(() => {
      finishSlide = undefined;
      // Returning the target makes the animated value jump there at once, while the callback of a
      // slide to 0 is kept instead of called. A slide to 1 leaves finishSlide as it was, so a test
      // can still end the earlier slide out after opening again.
      jest.spyOn(reanimated, 'withTiming').mockImplementation((...args: unknown[]) => {
        const [to, , callback] = args as [number, unknown, (finished: boolean) => void];
        if (to === 0) finishSlide = callback;
        return to;
      });
    });
    // Puts withTiming back, so that tests outside this group get the version that ends at once.
    afterEach(() => jest.restoreAllMocks());

    test('slides for 500 ms, keeps the system modal up until the slide ends, then says so', async () => {
      const onHidden = jest.fn();
      const { rerender } = renderSheet({ onHidden, isVisible: false });
      expect(screen.queryByText('Inside')).toBeNull();
      rerender({ isVisible: true });
      expect(reanimated.withTiming).toHaveBeenLastCalledWith(1, { duration: 500 });
      rerender({ isVisible: false });
      // Only the slide out is given a callback, since its end decides when the modal may go; the
      // slide in above is called with two arguments.
      expect(reanimated.withTiming).toHaveBeenLastCalledWith(
        0,
        { duration: 500 },
        expect.any(Function),
      );
      expect(systemModal().props.visible).toBe(true);
      expect(screen.getByText('Inside')).toBeOnTheScreen();
      expect(onHidden).not.toHaveBeenCalled();
      // The end of the slide reaches the app's thread in a later task.
      await act(async () => finishSlide?.(true));
      expect(screen.queryByText('Inside')).toBeNull();
      expect(onHidden).toHaveBeenCalledTimes(1);
    });

    test('opened again before the slide ends, it stays', async () => {
      const onHidden = jest.fn();
      const { rerender } = renderSheet({ onHidden });
      rerender({ isVisible: false });
      rerender({ isVisible: true });
      // False stands for a slide cut short by the new opening. Treating it as an end would hide a
      // sheet that is open again and call onHidden for it.
      await act(async () => finishSlide?.(false));
      expect(screen.getByText('Inside')).toBeOnTheScreen();
      expect(onHidden).not.toHaveBeenCalled();
    });

    test('with hideContentOnClose its content goes as soon as it starts to close', () => {
      const { rerender } = renderSheet({ hideContentOnClose: true });
      expect(screen.getByText('Inside')).toBeOnTheScreen();
      rerender({ isVisible: false, hideContentOnClose: true });
      // The modal outlives its content here: it stays up for the slide although the text is
      // already gone.
      expect(systemModal().props.visible).toBe(true);
      expect(screen.queryByText('Inside')).toBeNull();
    });
  });
});

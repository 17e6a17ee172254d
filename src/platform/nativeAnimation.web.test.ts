/*
 * Puts mocks in place of the four animation makers, installs the script driver over them and reads
 * from the mocks the config that reaches them. The mocks must be assigned first, because the
 * install wraps the makers it finds and does so once per module load.
 */
import { Animated } from 'react-native';

// The browser's own module, not the fake the setup wires in for every other test.
const { driveAnimationsInScript } =
  jest.requireActual<typeof import('./nativeAnimation.web')>('./nativeAnimation.web');

test("the page's animations run in the script, whatever driver they ask for", () => {
  const makers = { timing: jest.fn(), spring: jest.fn(), decay: jest.fn(), event: jest.fn() };
  Object.assign(Animated, makers);
  driveAnimationsInScript();
  driveAnimationsInScript();

  const value = new Animated.Value(0);
  Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: true });
  Animated.spring(value, { toValue: 1, useNativeDriver: true });
  Animated.decay(value, { velocity: 1, useNativeDriver: false });
  Animated.event([], { useNativeDriver: true });

  // Comparing the whole list of calls shows one call per maker, with its other settings kept and
  // only the driver replaced.
  expect(makers.timing.mock.calls).toEqual([
    [value, { toValue: 1, duration: 100, useNativeDriver: false }],
  ]);
  expect(makers.spring.mock.calls).toEqual([[value, { toValue: 1, useNativeDriver: false }]]);
  expect(makers.decay.mock.calls).toEqual([[value, { velocity: 1, useNativeDriver: false }]]);
  expect(makers.event.mock.calls).toEqual([[[], { useNativeDriver: false }]]);
});

/*
 * Checks the web build's `PresenceView` and `usePresence` over a mocked animated chunk, with time
 * moved by hand on jest's fake timers. The first tests cover loading: nothing is drawn before the
 * chunk arrives, and the box shares that chunk with the bottom sheet. The rest mount a small owner
 * that draws what `usePresence` returns, then change its value and watch which boxes remain and
 * what exit style surrounds them.
 */
import { freshPage, setUpFreshPages } from '@/testing/freshPage';

import type * as Presence from './PresenceView.web';
import type * as Sheet from './BottomSheet.web';

// The kit's animated chunk, counted each time it is evaluated.
let mockLoads = 0;
// Jest hoists this call above the imports, so the factory requires React itself and touches only
// an outer variable whose name starts with `mock`. It runs when the module is evaluated, not at
// each render, which is what makes the counter a count of loads.
jest.mock('./animated/animatedKit', () => {
  mockLoads += 1;
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return {
    AnimatedBottomSheet: ({ isVisible }: { isVisible: boolean }) =>
      isVisible ? createElement(Text, null, 'the sheet') : null,
    // The test id records which path `PresenceView` took: 'animated-box' when `leaving` was not
    // given, 'entering-box' when it was, true or false, because only then is `withoutExit` passed.
    AnimatedPresenceView: ({
      children,
      withoutExit,
    }: {
      children: unknown;
      withoutExit?: boolean;
    }) => createElement(View, { testID: withoutExit ? 'entering-box' : 'animated-box' }, children),
  };
});

const openPage = () =>
  freshPage((): typeof Presence & typeof Sheet => ({
    ...require('./PresenceView.web'),
    ...require('./BottomSheet.web'),
  }));

setUpFreshPages(() => require('./PresenceView.web'));
beforeEach(() => {
  // The counter lives outside the fresh pages, so without this the loads of earlier tests would
  // add to the one expected below.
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
  // `PresenceView` returns null while `useChunk` has nothing to give. Advancing by 0 ms inside
  // `act` lets the pending load settle and the box draw.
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

describe('a box its owner keeps while it goes', () => {
  // Mounts an owner showing "first". Its boxes are keyed by value, so a value that turns to
  // leaving keeps its box, and `durationMs` goes to both hook and box: the hook times the removal,
  // the box the animation, and the two must agree.
  function openHolder(durationMs?: number) {
    const page = openPage();
    const { Text, StyleSheet } = require('react-native');
    function Holder({ value }: { value?: string }) {
      const shown = page.usePresence(value, durationMs);
      return (
        <>
          {shown.map(({ value: present, leaving }) => (
            <page.PresenceView
              key={present}
              transition="zoom"
              durationMs={durationMs}
              leaving={leaving}
            >
              <Text>{present}</Text>
            </page.PresenceView>
          ))}
        </>
      );
    }
    const screen = page.render(<Holder value="first" />);
    // The style the box's holder gives it while it leaves.
    const leavingStyleOf = (box: { parent: unknown }) => {
      type Node = { parent: Node | null; props: { style?: unknown } } | null;
      for (let node = box.parent as Node; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style);
        if (style?.animationDuration) return style;
      }
      return undefined;
    };
    // Each box drawn, and its exit's length while it leaves.
    const boxes = () =>
      screen
        .getAllByTestId('entering-box')
        .map((box) => [
          box.props.children.props.children,
          leavingStyleOf(box)?.animationDuration ?? 'shown',
        ]);
    const wait = (ms: number) => page.act(() => jest.advanceTimersByTimeAsync(ms));
    return { ...page, screen, Holder, boxes, wait, leavingStyleOf };
  }

  // With no length given, both hook and box fall back to the library's 300 ms; with 120 both use
  // 120.
  test.each([
    ['the library', undefined, 300],
    ['the owner', 120, 120],
  ])(
    'a value replaced or taken away stays, leaving, for the exit time of %s, then goes',
    async (_who, durationMs, exitMs) => {
      const { screen, Holder, boxes, wait } = openHolder(durationMs);
      await wait(0);
      expect(boxes()).toEqual([['first', 'shown']]);
      // The hook adjusts its state while rendering, so the replaced value is already leaving after
      // this one rerender. The current value is listed first, those leaving after it.
      screen.rerender(<Holder value="second" />);
      expect(boxes()).toEqual([
        ['second', 'shown'],
        ['first', `${exitMs}ms`],
      ]);
      // One millisecond short of the exit, at 299 or 119 ms, both boxes must still stand; the next
      // millisecond fires the timer that drops the first.
      await wait(exitMs - 1);
      expect(boxes()).toHaveLength(2);
      await wait(1);
      expect(boxes()).toEqual([['second', 'shown']]);
      screen.rerender(<Holder />);
      expect(boxes()).toEqual([['second', `${exitMs}ms`]]);
      await wait(exitMs);
      // `boxes` uses `getAllByTestId`, which throws when nothing matches, so an empty holder has
      // to be checked with the `queryAll` form.
      expect(screen.queryAllByTestId('entering-box')).toEqual([]);
      expect(screen.queryAllByTestId('animated-box')).toEqual([]);
    },
  );

  test('the one leaving plays the exit at the foot of its holder, out of its flow', async () => {
    const { screen, Holder, wait, leavingStyleOf } = openHolder();
    await wait(0);
    screen.rerender(<Holder />);
    expect(leavingStyleOf(screen.getByTestId('entering-box'))).toMatchObject({
      position: 'absolute',
      bottom: 0,
      animationFillMode: 'forwards',
      animationTimingFunction: 'linear',
      animationKeyframes: [
        {
          '0%': { transform: 'translateX(0vh) scale(1)' },
          '100%': { transform: 'translateY(100vh) scale(0)' },
        },
      ],
    });
  });

  test('where the system asks for less motion, a value replaced goes at once, as the library has it', async () => {
    const { screen, Holder, boxes, wait } = openHolder();
    const asked: string[] = [];
    const before = globalThis.matchMedia;
    globalThis.matchMedia = ((query: string) => {
      asked.push(query);
      return { matches: query === '(prefers-reduced-motion: reduce)' };
    }) as unknown as typeof globalThis.matchMedia;
    try {
      await wait(0);
      screen.rerender(<Holder value="second" />);
      expect(boxes()).toEqual([['second', 'shown']]);
      expect(asked).toContain('(prefers-reduced-motion: reduce)');
    } finally {
      // Put back even when an expectation throws, or later tests would run with reduced motion and
      // see no exits.
      globalThis.matchMedia = before;
    }
  });

  test('a value back while it leaves is shown again, the same box, and stays', async () => {
    const { screen, Holder, boxes, wait } = openHolder();
    await wait(0);
    const box = screen.getByTestId('entering-box');
    screen.rerender(<Holder />);
    await wait(100);
    screen.rerender(<Holder value="first" />);
    expect(boxes()).toEqual([['first', 'shown']]);
    // The same instance proves the box was updated, not mounted again: its key is unchanged, and
    // `PresenceView` draws the same elements whether `leaving` is true or false.
    expect(screen.getByTestId('entering-box')).toBe(box);
    // Coming back empties the leaving list, and the effect's cleanup clears its timer. Waiting
    // well past the 300 ms shows that no late timer takes the box away.
    await wait(1000);
    expect(boxes()).toEqual([['first', 'shown']]);
  });
});

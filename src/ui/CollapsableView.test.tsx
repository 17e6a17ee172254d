/*
 * Drives CollapsableView through its eye button on fake timers and reads its state back from the
 * rendered tree: the icon, the panel's overflow and the content's top margin. Every case starts
 * from a fresh unfolded panel, and waits are chosen around the 500 ms slide to land inside it or
 * past its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsableView } from './CollapsableView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toggle = () => fireEvent.press(screen.getByTestId('collapsable-toggle'));
/**
 * Moves the slide on by this many fake milliseconds, inside act so that state set by the
 * animation's end callback is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const offset = () => screen.getByTestId('collapsable-content').props.style.marginTop;
const clips = () => screen.getByTestId('collapsable-panel').props.style.overflow === 'hidden';
const icon = () => (screen.queryByTestId('icon-eye') ? 'eye' : 'eye-off');

function renderPanel() {
  render(
    <CollapsableView>
      <Text>the picture</Text>
    </CollapsableView>,
  );
}

describe('CollapsableView', () => {
  it('starts unfolded and unclipped, its content in place under the eye', () => {
    renderPanel();
    expect({ icon: icon(), clips: clips(), offset: offset() }).toEqual({
      icon: 'eye',
      clips: false,
      offset: 0,
    });
    expect(screen.getByText('the picture')).toBeTruthy();
  });

  it('folds with "eye-off", clipping at once and sliding the content up in 500 ms', () => {
    renderPanel();
    toggle();
    expect({ icon: icon(), clips: clips() }).toEqual({ icon: 'eye-off', clips: true });
    wait(250);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-1000);
    // 250 + 300 = 550 ms, past the 500 ms slide, so the margin rests at exactly -1000.
    wait(300);
    expect(offset()).toBe(-1000);
  });

  it('unfolds within 500 ms, and stops clipping only once the slide has ended', () => {
    renderPanel();
    toggle();
    wait(600);
    toggle();
    expect(icon()).toBe('eye');
    wait(250);
    expect({ clips: clips(), sliding: offset() < 0 }).toEqual({ clips: true, sliding: true });
    wait(300);
    expect({ clips: clips(), offset: offset() }).toEqual({ clips: false, offset: 0 });
  });

  it('keeps clipping when folded again before the slide back has ended', () => {
    renderPanel();
    toggle();
    wait(600);
    toggle();
    // Only 200 of the slide back's 500 ms pass, so the next press interrupts it; its end callback
    // must not lift the clipping that the new fold needs.
    wait(200);
    toggle();
    wait(600);
    expect({ icon: icon(), clips: clips(), offset: offset() }).toEqual({
      icon: 'eye-off',
      clips: true,
      offset: -1000,
    });
  });
});

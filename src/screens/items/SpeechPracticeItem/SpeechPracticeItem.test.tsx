/*
 * Checks, on a step of two items, that dispatched playback actions move only the wave of the item
 * whose own audio plays.
 */
import { act, screen } from '@testing-library/react-native';

import { finishPlayItem, startPlayItem, startPlayItemAnswer } from '@/store/itemExecutions';
import { itemOf, renderItemStep } from '@/testing/renderItemStep';

/**
 * Reads the state the animation exposes as its accessibility value, 'playing' or 'paused'.
 */
const stateOf = (itemId: string) =>
  screen.getByTestId(`speech-practice-${itemId}`).props.accessibilityValue.text;

describe('speech-practice items', () => {
  it('moves only while its own audio plays', () => {
    const step = renderItemStep([
      itemOf('a', 'SPEECH_PRACTICE', [], 'It is sunny today.'),
      itemOf('b', 'SPEECH_PRACTICE', [], 'It is cold today.'),
    ]);
    // act applies the redraw before the next expectation reads the screen; void keeps the callback
    // from returning the dispatched action to it.
    const run = (action: Parameters<typeof step.store.dispatch>[0]) =>
      act(() => void step.store.dispatch(action));
    expect([stateOf('a'), stateOf('b')]).toEqual(['paused', 'paused']);

    run(startPlayItem('a', { isInitialPlay: true }));
    expect([stateOf('a'), stateOf('b')]).toEqual(['playing', 'paused']);
    run(finishPlayItem('a', { isInitialPlay: true }));
    expect(stateOf('a')).toBe('paused');

    // A post-phrase or an option of the item is not its own audio.
    run(startPlayItem('a', { isInitialPlay: false, audioType: 'post-phrase' }));
    expect(stateOf('a')).toBe('paused');
    run(startPlayItemAnswer('a', 'a-1'));
    expect(stateOf('a')).toBe('paused');
    // Follows straight on the option's audio, with no finish between: the item's own audio takes
    // over.
    run(startPlayItem('a', { isInitialPlay: false }));
    expect(stateOf('a')).toBe('playing');
  });
});

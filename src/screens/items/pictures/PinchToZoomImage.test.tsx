/*
 * Mounts the zoomable picture with a faked size lookup and sends it pinch, pan and double-tap
 * events through the gesture library's own test helper, so the handlers' wiring is exercised along
 * with the zoom rules. Results are read from the style of the innermost animated view. Timers are
 * fake, because the springs after a double tap only reach their targets as time is advanced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { GestureState } from '@/ui/gestures/zoomGestures';

import { PinchToZoomImage } from './PinchToZoomImage';

const { ACTIVE, END } = GestureState;

beforeEach(() => {
  jest.useFakeTimers();
  // Both callbacks run inside the call itself, so a readable picture is measured by the time
  // render returns and the tests need no waiting. An address containing "broken" takes the failure
  // path.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, onSuccess, onFailure) => {
    if (uri.includes('broken')) onFailure?.(new Error('cannot read'));
    else onSuccess?.(320, 240);
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const LAKE = { uri: 'http://assets.test/items/lake/images/lg.png' };

// The transform as drawn, by name: [translateX, translateY, scale] in that order.
function drawnTransform() {
  // Each entry of the transform holds one key, so its first pair is the whole entry; the array's
  // order is kept and therefore checked too.
  const { transform } = screen.getByTestId('zoomed-picture').props.style;
  return transform.map((part: Record<string, number>) => Object.entries(part)[0]);
}

// The recognisers take their tags once mounted; the drawing after that hands them to the views,
// where the gesture system's test events read them.
function renderPicture(source = LAKE) {
  const view = render(<PinchToZoomImage source={source} width={300} />);
  view.rerender(<PinchToZoomImage source={source} width={300} />);
  return view;
}

/**
 * Five seconds of fake time let the springs come to rest, so exact targets can be compared
 * afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(5000));

// A pinch that becomes active, then moves the fingers apart in `events` events, then lifts.
const pinchOut = (events: number) =>
  fireGestureHandler(screen.getByTestId('picture-pinch'), [
    { state: ACTIVE, scale: 1 },
    ...Array.from({ length: events }, (_, at) => ({ scale: 1 + (at + 1) / 20 })),
    { state: END, scale: 1.5 },
  ]);

describe('PinchToZoomImage', () => {
  it('draws the picture at the given width with its own proportions, at rest', () => {
    render(<PinchToZoomImage source={LAKE} width={300} />);
    expect(screen.getByTestId('remote-image').props.source).toEqual(LAKE);
    // The height follows from the measured 320 by 240: 300 * 240 / 320 = 225.
    expect(screen.getByTestId('remote-image')).toHaveStyle({ width: 300, height: 225 });
    expect(drawnTransform()).toEqual([
      ['translateX', 0],
      ['translateY', 0],
      ['scale', 1],
    ]);
  });

  it('follows pinch, pan and double tap fired through the gesture system', () => {
    renderPicture();
    act(() => pinchOut(10));
    // Ten outward events add 0.02 each, giving 1.2 however large their factors are. The opening
    // event's factor of 1 counts as inward, but the scale is already at its lower limit of 1.
    expect(drawnTransform()).toEqual([
      ['translateX', 0],
      ['translateY', 0],
      ['scale', 1.2],
    ]);

    act(() =>
      fireGestureHandler(screen.getByTestId('picture-pan'), [
        { state: ACTIVE, translationX: 10, translationY: 4 },
        { translationX: 40, translationY: -12 },
        { state: END, translationX: 40, translationY: -12 },
      ]),
    );
    // Translations count from the start of the gesture, so the last one, 40 and -12, is the whole
    // offset and not an addition to the earlier 10 and 4.
    expect(drawnTransform()).toEqual([
      ['translateX', 40],
      ['translateY', -12],
      ['scale', 1.2],
    ]);

    // Zoomed in, a double tap springs back to 1 at the centre; a second one springs to 1.5.
    act(() => fireGestureHandler(screen.getByTestId('zoomed-picture'), [{ state: END }]));
    settle();
    expect(drawnTransform()).toEqual([
      ['translateX', 0],
      ['translateY', 0],
      ['scale', 1],
    ]);
    act(() => fireGestureHandler(screen.getByTestId('zoomed-picture'), [{ state: END }]));
    settle();
    expect(drawnTransform()).toEqual([
      ['translateX', 0],
      ['translateY', 0],
      ['scale', 1.5],
    ]);
  });

  it('starts again at rest for a new picture', () => {
    const { rerender } = renderPicture();
    act(() => pinchOut(10));
    expect(drawnTransform()).toContainEqual(['scale', 1.2]);
    // The address is the key of the inner component, so a new one mounts fresh animated values
    // instead of carrying over the 1.2.
    rerender(<PinchToZoomImage source={{ uri: 'http://assets.test/other.png' }} width={300} />);
    expect(drawnTransform()).toContainEqual(['scale', 1]);
  });

  it('draws nothing for a picture that cannot be read', () => {
    render(<PinchToZoomImage source={{ uri: 'http://assets.test/broken.png' }} width={300} />);
    expect(screen.queryByTestId('remote-image')).toBeNull();
  });
});

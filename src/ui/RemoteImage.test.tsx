/*
 * Runs the phone and browser versions of `RemoteImage` through the same sizing tests, with
 * `Image.getSize` replaced so that no picture is fetched. What differs between them is where the
 * address ends up, which `drawnAddress` reads for each. A last test covers what only the browser's
 * version draws.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { RemoteImage, type RemoteImageProps } from './RemoteImage';
import { RemoteImage as WebRemoteImage } from './RemoteImage.web';

type Measured = { width: number; height: number } | 'fails';

/**
 * Answers from a table of sizes by address. The callbacks run before the call returns, so tests
 * need not wait for a measure, and an address missing from the table fails just like one marked
 * 'fails'.
 */
function measureAs(sizes: Record<string, Measured>) {
  return jest.spyOn(Image, 'getSize').mockImplementation((uri, onSuccess, onFailure) => {
    const size = sizes[uri];
    if (!size || size === 'fails') onFailure?.(new Error('cannot read'));
    else onSuccess?.(size.width, size.height);
    return Promise.resolve({ width: 0, height: 0 });
  });
}

// Gives `Image.getSize` back its real form, so one test's table and call count do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

// The phone's image view is handed its address; the browser's box holds a page picture of it.
const drawnAddress = {
  phone: () => screen.getByTestId('remote-image').props.source,
  // The test id sits on the box in a browser, so the address is read from the `img` inside it.
  web: () => ({ uri: screen.getByTestId('remote-image').findByType('img').props.src }),
};

describe.each([
  ['phone', RemoteImage],
  ['web', WebRemoteImage],
] as [keyof typeof drawnAddress, ComponentType<RemoteImageProps>][])(
  'RemoteImage (%s)',
  (build, Picture) => {
    // The picture is twice as wide as high: a width of 100 gives a height of 50, and a height of
    // 100 a width of 200. With both sides given, 30 by 90 stands, whatever the picture's ratio.
    test.each([
      [{ width: 100 }, { width: 100, height: 50 }],
      [{ height: 100 }, { width: 200, height: 100 }],
      [
        { width: 30, height: 90 },
        { width: 30, height: 90 },
      ],
    ])('given %o of a 400 by 200 picture it draws %o', (given, drawn) => {
      measureAs({ 'https://a/p.png': { width: 400, height: 200 } });
      // The style's width of 1 must lose to the drawn size, which comes last in the style array,
      // while its margin is kept.
      render(<Picture uri="https://a/p.png" {...given} style={{ width: 1, margin: 3 }} />);
      const image = screen.getByTestId('remote-image');
      expect(image).toHaveStyle({ ...drawn, margin: 3 });
      expect(drawnAddress[build]()).toEqual({ uri: 'https://a/p.png' });
    });

    test('shows nothing when the picture cannot be measured', () => {
      measureAs({ 'https://a/broken.png': 'fails' });
      render(<Picture uri="https://a/broken.png" width={100} />);
      expect(screen.queryByTestId('remote-image')).toBeNull();
    });

    test('measures once: a new address keeps the first aspect ratio', () => {
      const getSize = measureAs({
        'https://a/wide.png': { width: 400, height: 100 },
        'https://a/tall.png': { width: 100, height: 400 },
      });
      const { rerender } = render(<Picture uri="https://a/wide.png" width={200} />);
      rerender(<Picture uri="https://a/tall.png" width={200} />);
      expect(getSize).toHaveBeenCalledTimes(1);
      expect(drawnAddress[build]()).toEqual({ uri: 'https://a/tall.png' });
      // The first picture's ratio of 4 to 1 still holds, so 200 wide is 50 high; measuring the
      // second, at 1 to 4, would have made it 800.
      expect(screen.getByTestId('remote-image')).toHaveStyle({ width: 200, height: 50 });
    });
  },
);

test('in a browser the picture fills its box whole and centred, unnamed and not dragged out, and the box asks for no layout of its own', () => {
  measureAs({ 'https://a/p.png': { width: 400, height: 200 } });
  render(<WebRemoteImage uri="https://a/p.png" width={100} />);
  const box = screen.getByTestId('remote-image');
  expect(box.props.onLayout).toBeUndefined();
  expect(box).toHaveStyle({ overflow: 'hidden' });
  const picture = box.findByType('img');
  // An empty `alt` marks the picture as decorative, so screen readers pass over it.
  expect(picture.props).toMatchObject({ alt: '', draggable: false });
  expect(picture.props.style).toMatchObject({
    position: 'absolute',
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  });
});

/*
 * Measures a fake browser window through the column's wrapper. The fake keeps its sizes and
 * listeners in a closure, `measureTheColumn` replaces the methods of its `dimensions` object in
 * place, and the tests then read, listen and resize as a layout and a browser would.
 */
import type { ScaledSize } from 'react-native';

const { measureTheColumn, PHONE_COLUMN_MAX_WIDTH } =
  jest.requireActual<typeof import('./phoneColumn.web')>('./phoneColumn.web');
type WebDimensions = import('./phoneColumn.web').WebDimensions;
type Sizes = { window: ScaledSize; screen: ScaledSize };

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});

// A window's sizes as react-native-web keeps them, with its listeners.
function browserWindow(width: number, height: number) {
  let sizes: Sizes = { window: size(width, height), screen: size(width, height) };
  const listeners = new Set<(sizes: Sizes) => void>();
  const dimensions: WebDimensions = {
    get: (dimension) => sizes[dimension],
    addEventListener: (_type, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    },
    removeEventListener: (_type, handler) => void listeners.delete(handler),
  };
  // Only the window changes, as when a browser window is dragged; the screen keeps its first size.
  // Listeners are told after the new sizes are stored.
  const resize = (nextWidth: number, nextHeight: number) => {
    sizes = { window: size(nextWidth, nextHeight), screen: sizes.screen };
    for (const listener of listeners) listener(sizes);
  };
  return { dimensions, resize, listenerCount: () => listeners.size };
}

test('a window wider than a phone is measured as the phone-wide column; a narrower one as it is', () => {
  const browser = browserWindow(1280, 800);
  measureTheColumn(browser.dimensions);
  expect(browser.dimensions.get('window')).toMatchObject({
    width: PHONE_COLUMN_MAX_WIDTH,
    height: 800,
  });
  expect(browser.dimensions.get('screen').width).toBe(1280);

  const heard: number[] = [];
  const handler = ({ window }: Sizes) => heard.push(window.width);
  browser.dimensions.addEventListener('change', handler);
  browser.resize(390, 844);
  browser.resize(1024, 768);
  // 390 is below the limit of 480 and passes unchanged; 1024 is cut to 480.
  expect(heard).toEqual([390, PHONE_COLUMN_MAX_WIDTH]);

  // The fake holds the wrapper made for `handler`, not `handler` itself, so the count falls to
  // zero only if the wrapper is looked up and taken off.
  browser.dimensions.removeEventListener('change', handler);
  expect(browser.listenerCount()).toBe(0);
  browser.dimensions.addEventListener('change', handler).remove();
  expect(browser.listenerCount()).toBe(0);
});

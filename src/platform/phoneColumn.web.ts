import { Dimensions, type ScaledSize } from 'react-native';

import { getBuildSettings } from './buildSettings';

/** The widest the app is drawn in a browser window; a phone's width is below it. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

type Sizes = { window: ScaledSize; screen: ScaledSize };
type SizesHandler = (sizes: Sizes) => void;

const columnOf = (window: ScaledSize): ScaledSize => ({
  ...window,
  width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH),
});

// The page's body is the column, centred, and the containing block of every fixed layer (the
// sheets and dialogues), so that they stay inside it too. It clips what stands beside it, such as
// the closed drawer; the page's own overflow is hidden for that, or the body's would pass to it.
function columnStyle(): string {
  const { lightColor } = getBuildSettings();
  return [
    `html { background-color: ${lightColor}; overflow: hidden; }`,
    `body { max-width: ${PHONE_COLUMN_MAX_WIDTH}px; margin: 0 auto; position: relative; transform: translateZ(0); overflow: hidden; }`,
  ].join('\n');
}

// react-native-web's Dimensions, as it is in the browser: it also takes listeners off by handler.
export type WebDimensions = {
  get: (dimension: 'window' | 'screen') => ScaledSize;
  addEventListener: (type: 'change', handler: SizesHandler) => { remove: () => void };
  removeEventListener: (type: 'change', handler: SizesHandler) => void;
};

// Layouts measure the window (pictures as wide as half of it, the scale of every size): they are
// given the column's width, in the first reading and at every change.
export function measureTheColumn(dimensions: WebDimensions): void {
  const read = dimensions.get.bind(dimensions);
  const listen = dimensions.addEventListener.bind(dimensions);
  const stopListening = dimensions.removeEventListener.bind(dimensions);
  const wrapped = new Map<SizesHandler, SizesHandler>();
  dimensions.get = (dimension) =>
    dimension === 'window' ? columnOf(read('window')) : read(dimension);
  dimensions.addEventListener = (type, handler) => {
    const inColumn: SizesHandler = (sizes) => handler({ ...sizes, window: columnOf(sizes.window) });
    wrapped.set(handler, inColumn);
    const subscription = listen(type, inColumn);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  dimensions.removeEventListener = (type, handler) => {
    stopListening(type, wrapped.get(handler) ?? handler);
    wrapped.delete(handler);
  };
}

let isKept = false;

/**
 * On a window wider than a phone the app is drawn in a phone-wide column in its middle, and
 * measures that column as its window. Called once, before anything reads the window's size.
 */
export function keepToPhoneWidth(): void {
  if (isKept || typeof document === 'undefined') return;
  isKept = true;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = columnStyle();
  document.head.appendChild(style);
  measureTheColumn(Dimensions as unknown as WebDimensions);
}

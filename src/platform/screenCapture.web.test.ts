/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import type * as Capture from './screenCapture.web';

// The browser globals that the Expo runtime's URL needs and this test environment lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The drawing library, as far as the capture uses it: a canvas of the page and its PNG.
let mockLoads = 0;
/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * use only outside variables named so.
 */
const mockDraw = jest.fn();
jest.mock('html2canvas-pro', () => {
  // The factory runs when the library is first imported from a fresh module registry, not at each
  // draw, so this counts loads.
  mockLoads += 1;
  return { __esModule: true, default: mockDraw };
});

type Png = { type: string; quality: number };

/**
 * Passing null plays a canvas that fails to encode; `made` records the type and quality of each
 * `toBlob` call.
 */
function canvasGiving(blob: Blob | null) {
  const made: Png[] = [];
  const canvas = {
    toBlob: (done: (result: Blob | null) => void, type: string, quality: number) => {
      made.push({ type, quality });
      done(blob);
    },
  };
  return { canvas, made };
}

/**
 * Emptying the registry makes the capture module run anew, so a library loaded in an earlier test
 * is not still held and the count starts at 0.
 */
function freshCapture(): typeof Capture {
  jest.resetModules();
  mockLoads = 0;
  return require('./screenCapture.web');
}

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:http://app.test/shot');
  URL.revokeObjectURL = jest.fn();
});

test('draws the page as a PNG under a blob: address, the library loaded at the first capture', async () => {
  const { captureScreen } = freshCapture();
  const png = new Blob(['png'], { type: 'image/png' });
  const { canvas, made } = canvasGiving(png);
  mockDraw.mockResolvedValue(canvas);
  // Requiring the capture module must not load the library by itself.
  expect(mockLoads).toBe(0);

  await expect(captureScreen()).resolves.toBe('blob:http://app.test/shot');
  await captureScreen();
  // Two captures, one load: the second reuses the first's library, yet encodes its own PNG, hence
  // two entries in `made`.
  expect(mockLoads).toBe(1);
  expect(mockDraw).toHaveBeenCalledWith(document.body, { logging: false, useCORS: true });
  expect(made).toEqual([
    { type: 'image/png', quality: 0.6 },
    { type: 'image/png', quality: 0.6 },
  ]);
  expect(URL.createObjectURL).toHaveBeenCalledWith(png);
});

test('a page that cannot be drawn fails the capture', async () => {
  const { captureScreen } = freshCapture();
  mockDraw.mockResolvedValue(canvasGiving(null).canvas);
  await expect(captureScreen()).rejects.toThrow('could not be drawn');
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});

test("deleting a picture frees its address, and nothing that is not the page's", async () => {
  const { deleteScreenCapture } = freshCapture();
  await deleteScreenCapture('blob:http://app.test/shot');
  await deleteScreenCapture('file:///elsewhere.png');
  // Comparing the whole call list also proves that the `file:` address was passed over.
  expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:http://app.test/shot']]);
});

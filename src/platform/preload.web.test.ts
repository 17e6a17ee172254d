/**
 * @jest-environment jsdom
 */
import { preloadBundledFiles } from './preload.web';

// The bundler's number for a file stands in for the file; its address is read from it.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `http://localhost/assets/file-${module}` }) },
}));

/**
 * Reads `as` and `crossorigin` as attributes, so that one never set shows as null, as it must for
 * pictures.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.href,
    crossOrigin: link.getAttribute('crossorigin'),
  }));

afterEach(() => {
  // The tests share one document, so links left in its head would be counted by the next test.
  document.head.innerHTML = '';
});

test('each face and picture is asked for once, the faces in the mode their load uses', () => {
  // The repeats fall away and the first order stays: 1, 2, 1 gives two font links, and 7, 7 gives
  // one picture link.
  preloadBundledFiles({ fonts: [1, 2, 1], pictures: [7, 7] });
  expect(preloads()).toEqual([
    {
      rel: 'preload',
      as: 'font',
      href: 'http://localhost/assets/file-1',
      crossOrigin: 'anonymous',
    },
    {
      rel: 'preload',
      as: 'font',
      href: 'http://localhost/assets/file-2',
      crossOrigin: 'anonymous',
    },
    { rel: 'preload', as: 'image', href: 'http://localhost/assets/file-7', crossOrigin: null },
  ]);
});

test('a file whose address cannot be read is left to its own load, and the others still go', () => {
  const { Asset } = jest.requireMock('expo-asset');
  const fromModule = jest.spyOn(Asset, 'fromModule');
  // Fonts are handled before pictures, so the single throw meets file 3, before its link is added
  // to the head; file 4 gets the mock's usual address.
  fromModule.mockImplementationOnce(() => {
    throw new Error('no such asset');
  });
  expect(() => preloadBundledFiles({ fonts: [3], pictures: [4] })).not.toThrow();
  expect(preloads().map(({ href }) => href)).toEqual(['http://localhost/assets/file-4']);
});

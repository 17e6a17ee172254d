// The browser gives a page no picture of the screen: the page is drawn again, from its elements
// and their styles, onto a canvas (html2canvas-pro). The drawing library comes in a chunk of its
// own at the first capture, since most visits never take one.
import { chunkOf } from './chunk';

const drawing = chunkOf(() => import('html2canvas-pro').then((module) => module.default));

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The page could not be drawn as a PNG'))),
      'image/png',
      0.6,
    );
  });
}

/**
 * A drawing of the page (its body: the app's column on a wide window) at the screen's pixel
 * ratio, as a PNG under a `blob:` address of this page.
 */
export async function captureScreen(): Promise<string> {
  const draw = await drawing.load();
  const canvas = await draw(document.body, { logging: false, useCORS: true });
  return URL.createObjectURL(await pngOf(canvas));
}

/** Frees the picture's address; an address already freed changes nothing. */
export async function deleteScreenCapture(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

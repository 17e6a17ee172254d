import { captureScreen as captureWithViewShot, releaseCapture } from 'react-native-view-shot';

/** The whole screen as a PNG picture (quality 0.6) in a local file; gives the file's address. */
export function captureScreen(): Promise<string> {
  return captureWithViewShot({ format: 'png', quality: 0.6, result: 'tmpfile' });
}

/** Deletes a picture `captureScreen` made; an address already deleted changes nothing. */
export async function deleteScreenCapture(uri: string): Promise<void> {
  releaseCapture(uri);
}

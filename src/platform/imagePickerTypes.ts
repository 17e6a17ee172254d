/** Which picker: the camera, or the photo library. */
export type PickerSource = 'camera' | 'library';

/** A permission as the system holds it now. */
export type PickerPermission = { granted: boolean; canAskAgain: boolean };

/** One picture the student picked. */
export type PickedImage = {
  /** A local address the picture can be drawn from. */
  uri: string;
  mimeType: string | null;
  fileName: string | null;
  /** In the browser, the picked file itself. */
  file?: Blob;
};

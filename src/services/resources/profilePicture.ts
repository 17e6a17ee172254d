/** A picture as the phone's picker gives it. */
export type PickedPicture = { uri: string; mimeType?: string | null; fileName?: string | null };

/** A picked picture on the phone; on the web build the browser's own file. */
export type ProfilePicture = PickedPicture | Blob;

// The server files the upload under this name whatever the picked file was called.
const PART_FILE_NAME = 'image';

const MIME_TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

const UNKNOWN_MIME_TYPE = 'application/octet-stream';

function extensionOf(name: string | null | undefined): string | undefined {
  const path = (name ?? '').split(/[?#]/)[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  return dot > 0 ? lastSegment.slice(dot + 1).toLowerCase() : undefined;
}

const isMimeType = (value: unknown): value is string =>
  typeof value === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(value);

/**
 * The picture's MIME type: the one the picker or browser gives, else the one its file name's (or
 * address's) extension stands for.
 */
export function pictureMimeType(given: string | null | undefined, ...names: unknown[]): string {
  if (isMimeType(given)) return given;
  for (const name of names) {
    const extension = typeof name === 'string' ? extensionOf(name) : undefined;
    const type = extension ? MIME_TYPES_BY_EXTENSION[extension] : undefined;
    if (type) return type;
  }
  return UNKNOWN_MIME_TYPE;
}

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/** The form with the one file part "image" that the picture upload sends. */
export function pictureFormData(image: ProfilePicture): FormData {
  const form = new FormData();
  if (isBlob(image)) {
    const type = pictureMimeType(image.type, (image as Partial<File>).name);
    form.append('image', type === image.type ? image : new Blob([image], { type }), PART_FILE_NAME);
    return form;
  }
  // React Native's FormData sends a file part described by its address, name and type.
  const part = {
    uri: image.uri,
    name: PART_FILE_NAME,
    type: pictureMimeType(image.mimeType, image.fileName, image.uri),
  };
  form.append('image', part as unknown as Blob);
  return form;
}

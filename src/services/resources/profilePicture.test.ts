/*
 * Checks how a picture's MIME type is chosen and how the upload form is built around it. Each type
 * case gives a declared type, the names to try in order and the expected result. The form cases
 * cover both input shapes: a phone's picked picture, checked by spying on append, and a browser
 * File, read back from the finished form.
 */
import { pictureFormData, pictureMimeType } from './profilePicture';

describe('pictureMimeType', () => {
  it.each([
    ['the given type wins', 'image/heic', ['IMG_1.jpg'], 'image/heic'],
    ['else the name', undefined, ['IMG_1.JPG', 'file:///x.png'], 'image/jpeg'],
    ['else the address', null, [null, 'file:///cache/ImagePicker/abc.png?x=1'], 'image/png'],
    ['an empty type counts as none', '', ['me.webp'], 'image/webp'],
    [
      'a dotted folder is no extension',
      undefined,
      ['file:///a.b/photo'],
      'application/octet-stream',
    ],
    ['an unknown extension', undefined, ['photo.xyz'], 'application/octet-stream'],
    ['a file name is never a type', 'photo.png', [], 'application/octet-stream'],
  ])('%s', (_case, given, names, expected) => {
    expect(pictureMimeType(given, ...names)).toBe(expected);
  });
});

describe('pictureFormData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('describes a picked picture by address, the file name "image" and its type', () => {
    // A standard FormData stores a plain object as text, so the uri, name and type can only be
    // checked as the argument handed to append.
    const append = jest.spyOn(FormData.prototype, 'append');
    pictureFormData({ uri: 'file:///cache/IMG_7.HEIC', fileName: 'IMG_7.HEIC' });
    expect(append.mock.calls).toEqual([
      ['image', { uri: 'file:///cache/IMG_7.HEIC', name: 'image', type: 'image/heic' }],
    ]);
  });

  it('sends a browser file under the name "image", typed from its name when it has no type', () => {
    // This File has an empty type, so the code wraps it in a new Blob typed from ".jpeg"; the name
    // "image" comes from append's third argument.
    const form = pictureFormData(new File(['x'], 'me.jpeg'));
    const part = form.get('image') as File;
    expect([part.name, part.type]).toEqual(['image', 'image/jpeg']);
  });
});

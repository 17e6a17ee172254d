/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { getPickerPermission, pickImage, requestPickerPermission } from './imagePicker.web';

// The browser globals that the Expo runtime's URL needs and this test environment lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Finds the hidden input that `pickImage` adds to the page, or null once it has been removed.
 */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:http://app.test/picked');
  // The stubbed click opens no dialog; the tests send the input's events themselves.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the prototype's `files` getter, which a plain array could not be
  // assigned to. It must be in place before the event, because the change handler reads it at
  // once.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser picker', () => {
  test('gives the picked file itself, with its type and name, and leaves no input behind', async () => {
    // Left unawaited, as the promise settles only after an event. The input is already in the page
    // when the call returns.
    const picking = pickImage('library');
    const input = fileInput()!;
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    choose(input, [file]);
    const picked = await picking;
    expect(picked).toEqual({
      uri: 'blob:http://app.test/picked',
      mimeType: 'image/png',
      fileName: 'me.png',
      file,
    });
    expect(picked?.file).toBeInstanceOf(Blob);
    expect(fileInput()).toBeNull();
  });

  test('a file the browser gives no type has none', async () => {
    const picking = pickImage('library');
    // A `File` made without a type reports an empty one, which becomes null; the type is not
    // guessed from the `.PNG` ending.
    choose(fileInput()!, [new File([new Uint8Array([1])], 'holiday.PNG')]);
    expect(await picking).toMatchObject({ mimeType: null, fileName: 'holiday.PNG' });
  });

  test.each([
    ['a cancelled dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('%s gives null', async (_case, act) => {
    const picking = pickImage('camera');
    const input = fileInput()!;
    expect(input.getAttribute('capture')).toBe('environment');
    // `act` is the row's own function that fires the event, not React's helper.
    act(input);
    await expect(picking).resolves.toBeNull();
    expect(fileInput()).toBeNull();
  });

  test('asks for no permission', async () => {
    await expect(getPickerPermission('camera')).resolves.toMatchObject({ granted: true });
    await expect(requestPickerPermission('library')).resolves.toMatchObject({ granted: true });
  });
});

import type { PickedImage, PickerPermission, PickerSource } from './imagePickerTypes';

export type { PickedImage, PickerPermission, PickerSource } from './imagePickerTypes';

// The browser asks nothing before its own file dialog.
const GRANTED: PickerPermission = { granted: true, canAskAgain: false };

export async function getPickerPermission(_source: PickerSource): Promise<PickerPermission> {
  return GRANTED;
}

export async function requestPickerPermission(_source: PickerSource): Promise<PickerPermission> {
  return GRANTED;
}

/**
 * Opens the browser's file dialog for one picture (the camera where the device offers one) and
 * gives the picked file itself, so that it can be uploaded as it is. Null when cancelled.
 */
export function pickImage(source: PickerSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      finish({
        uri: URL.createObjectURL(file),
        mimeType: file.type || null,
        fileName: file.name || null,
        file,
      });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

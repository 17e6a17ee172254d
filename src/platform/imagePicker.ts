import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
  type PermissionResponse,
} from 'expo-image-picker';

import type { PickedImage, PickerPermission, PickerSource } from './imagePickerTypes';

export type { PickedImage, PickerPermission, PickerSource } from './imagePickerTypes';

const toPermission = ({ granted, canAskAgain }: PermissionResponse): PickerPermission => ({
  granted,
  canAskAgain,
});

export async function getPickerPermission(source: PickerSource): Promise<PickerPermission> {
  const response =
    source === 'camera'
      ? await getCameraPermissionsAsync()
      : await getMediaLibraryPermissionsAsync();
  return toPermission(response);
}

export async function requestPickerPermission(source: PickerSource): Promise<PickerPermission> {
  const response =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  return toPermission(response);
}

/**
 * Opens the camera or the library for one picture, with the system's crop step; no quality or
 * aspect is set, so the system's own apply. Gives null when the student cancelled.
 */
export async function pickImage(source: PickerSource): Promise<PickedImage | null> {
  const options = { mediaTypes: ['images' as const], allowsEditing: true };
  const result: ImagePickerResult =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null };
}

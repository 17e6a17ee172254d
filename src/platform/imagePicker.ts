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
import { Platform } from 'react-native';

import type { PickedImage, PickerPermission, PickerSource } from './imagePickerTypes';

export type { PickedImage, PickerPermission, PickerSource } from './imagePickerTypes';

const toPermission = ({ granted, canAskAgain }: PermissionResponse): PickerPermission => ({
  granted,
  canAskAgain,
});

// On Android the library opens the system's photo picker, which needs no permission. The picker
// library would ask for the storage permissions on Android 12 and older, which the build blocks
// (the app reads no shared storage), so that question would always be refused.
const NEEDS_NO_PERMISSION: PickerPermission = { granted: true, canAskAgain: true };
const needsNoPermission = (source: PickerSource) =>
  source === 'library' && Platform.OS === 'android';

export async function getPickerPermission(source: PickerSource): Promise<PickerPermission> {
  if (needsNoPermission(source)) return NEEDS_NO_PERMISSION;
  const response =
    source === 'camera'
      ? await getCameraPermissionsAsync()
      : await getMediaLibraryPermissionsAsync();
  return toPermission(response);
}

export async function requestPickerPermission(source: PickerSource): Promise<PickerPermission> {
  if (needsNoPermission(source)) return NEEDS_NO_PERMISSION;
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

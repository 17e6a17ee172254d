import * as FileSystem from 'expo-file-system/legacy';

// The legacy module is used on purpose: its download resolves with the answer's status code for
// every answer, where the class-based one only rejects on a non-2xx answer with the code in a text.

/** False where the device keeps no files of its own (the web build). */
export const isFileCacheAvailable = true;

/** The app's document folder as a file address ending in "/". */
export function getDocumentFolderUrl(): string {
  return FileSystem.documentDirectory ?? '';
}

/** Downloads `url` into the file `fileUrl`; the file may hold the body of any answer status. */
export async function downloadFile(url: string, fileUrl: string): Promise<{ status: number }> {
  const result = await FileSystem.downloadAsync(url, fileUrl);
  return { status: result.status };
}

export async function fileExists(fileUrl: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(fileUrl);
  return info.exists;
}

/** Rejects when nothing is at `fileUrl`, unless `missingOk` is set. */
export async function deleteFile(
  fileUrl: string,
  options?: { missingOk?: boolean },
): Promise<void> {
  await FileSystem.deleteAsync(fileUrl, { idempotent: options?.missingOk ?? false });
}

export async function makeFolder(folderUrl: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(folderUrl, { intermediates: true });
}

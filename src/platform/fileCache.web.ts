// A browser keeps no files for the app: nothing is ever cached, and players read the asset
// server's address instead.

export const isFileCacheAvailable = false;

export function getDocumentFolderUrl(): string {
  return '';
}

export async function downloadFile(_url: string, _fileUrl: string): Promise<{ status: number }> {
  throw new Error('No file cache in the browser.');
}

export async function fileExists(_fileUrl: string): Promise<boolean> {
  return false;
}

export async function deleteFile(
  _fileUrl: string,
  _options?: { missingOk?: boolean },
): Promise<void> {
  // Nothing was ever written.
}

export async function makeFolder(_folderUrl: string): Promise<void> {
  // Nothing to create.
}

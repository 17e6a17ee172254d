// An in-memory file system. Like the phone's, a download writes the answer's body whatever its
// status; a scripted rejection writes nothing.

export const FAKE_DOCUMENT_FOLDER = 'file:///fake/documents/';

export const isFileCacheAvailable = true;

export type DownloadOutcome =
  { status: number; delayMs?: number } | { error: Error; delayMs?: number };

export type FileCacheEvent =
  | { kind: 'download-start'; url: string; fileUrl: string }
  | { kind: 'download-end'; url: string; fileUrl: string; status?: number }
  | { kind: 'delete'; fileUrl: string }
  | { kind: 'make-folder'; folderUrl: string };

let outcomes = new Map<string, DownloadOutcome>();
let defaultDelayMs = 0;
let files = new Map<string, string>();
let folders = new Set<string>();
let deletionErrors = new Map<string, Error>();
let events: FileCacheEvent[] = [];
let listener: ((event: FileCacheEvent) => void) | undefined;

function record(event: FileCacheEvent): void {
  events.push(event);
  listener?.(event);
}

let heldDownloads = new Set<ReturnType<typeof setTimeout>>();

// A download still held when the fake is reset never ends: its test is over, and its file must
// not land among the next test's.
const wait = (ms: number) =>
  new Promise((resolve) => {
    const timer = setTimeout(() => {
      heldDownloads.delete(timer);
      resolve(undefined);
    }, ms);
    heldDownloads.add(timer);
  });

export function getDocumentFolderUrl(): string {
  return FAKE_DOCUMENT_FOLDER;
}

export async function downloadFile(url: string, fileUrl: string): Promise<{ status: number }> {
  const outcome = outcomes.get(url) ?? { status: 200 };
  record({ kind: 'download-start', url, fileUrl });
  const delayMs = outcome.delayMs ?? defaultDelayMs;
  if (delayMs > 0) await wait(delayMs);
  else await Promise.resolve();
  if ('error' in outcome) {
    record({ kind: 'download-end', url, fileUrl });
    throw outcome.error;
  }
  files.set(fileUrl, url);
  record({ kind: 'download-end', url, fileUrl, status: outcome.status });
  return { status: outcome.status };
}

export async function fileExists(fileUrl: string): Promise<boolean> {
  return files.has(fileUrl) || folders.has(fileUrl);
}

export async function deleteFile(
  fileUrl: string,
  options?: { missingOk?: boolean },
): Promise<void> {
  record({ kind: 'delete', fileUrl });
  const error = deletionErrors.get(fileUrl);
  if (error) throw error;
  if (files.delete(fileUrl) || folders.delete(fileUrl) || options?.missingOk) return;
  throw new Error(`File '${fileUrl}' could not be deleted because it does not exist.`);
}

export async function makeFolder(folderUrl: string): Promise<void> {
  record({ kind: 'make-folder', folderUrl });
  folders.add(folderUrl);
}

/** Test control: every later download of `url` ends so (default: status 200, no delay). */
export function scriptDownload(url: string, outcome: DownloadOutcome): void {
  outcomes.set(url, outcome);
}

/** Test control: delay of every unscripted download, in real milliseconds. */
export function setDownloadDelay(ms: number): void {
  defaultDelayMs = ms;
}

/** Test control: deleting `fileUrl` rejects with `error`. */
export function failDeletion(fileUrl: string, error: Error): void {
  deletionErrors.set(fileUrl, error);
}

/** Test control: a file that is already on the device. */
export function putFile(fileUrl: string, sourceUrl = 'fixture'): void {
  files.set(fileUrl, sourceUrl);
}

export function putFolder(folderUrl: string): void {
  folders.add(folderUrl);
}

/** The stored files, as file address to the address they were downloaded from. */
export function getFiles(): ReadonlyMap<string, string> {
  return files;
}

export function getFolders(): string[] {
  return [...folders];
}

export function getFileCacheEvents(): readonly FileCacheEvent[] {
  return events;
}

/** Test control: sees every event as it happens, to interleave it with the test's own log. */
export function setFileCacheListener(next: ((event: FileCacheEvent) => void) | undefined): void {
  listener = next;
}

export function resetFake(): void {
  for (const timer of heldDownloads) clearTimeout(timer);
  heldDownloads = new Set();
  outcomes = new Map();
  defaultDelayMs = 0;
  files = new Map();
  folders = new Set();
  deletionErrors = new Map();
  events = [];
  listener = undefined;
}

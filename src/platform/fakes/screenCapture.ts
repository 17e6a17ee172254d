import path from 'path';
import { pathToFileURL } from 'url';

/** What a capture gives unless a test scripts otherwise: a real PNG file, as a phone leaves one. */
export const FIXTURE_CAPTURE_URI = pathToFileURL(path.join(__dirname, 'screenCapture.png')).href;
/** The fixture's size in pixels. */
export const FIXTURE_CAPTURE_SIZE = { width: 39, height: 84 } as const;

type Outcome = { uri: string } | { error: Error };

let outcomes: Outcome[] = [];
let captures: string[] = [];
let deletions: string[] = [];

/** Gives the next scripted outcome; without one, the fixture picture. */
export async function captureScreen(): Promise<string> {
  const outcome = outcomes.shift() ?? { uri: FIXTURE_CAPTURE_URI };
  if ('error' in outcome) {
    captures.push('(failed)');
    throw outcome.error;
  }
  captures.push(outcome.uri);
  return outcome.uri;
}

export async function deleteScreenCapture(uri: string): Promise<void> {
  deletions.push(uri);
}

/** Test control: the next capture gives this address. */
export function scriptCapture(uri: string): void {
  outcomes.push({ uri });
}

/** Test control: the next capture fails with this error. */
export function failNextCapture(error: Error = new Error('capture failed')): void {
  outcomes.push({ error });
}

/** Test control: the captures taken, oldest first ("(failed)" for a failed one). */
export const getCaptures = (): readonly string[] => captures;

/** Test control: the addresses deleted, oldest first. */
export const getDeletedCaptures = (): readonly string[] => deletions;

export function resetFake(): void {
  outcomes = [];
  captures = [];
  deletions = [];
}

import path from 'path';
import { pathToFileURL } from 'url';

import type { RecordedRequest } from '../../sandbox/control';
import type { ScriptedAnswer } from '../../sandbox/speech/scoring';
import type { SpeechCall } from '../../sandbox/speech/scorer';
import { httpCall } from '../../sandbox/testing/httpCall';

import type { TestSandbox } from './flowTestKit';

export type { ScriptedAnswer } from '../../sandbox/speech/scoring';

const RECORDINGS = path.join(__dirname, '../../sandbox/fixtures/speech');

// As the recorder leaves it: the file's address, its name and "audio/" plus its extension.
const recordOf = (file: string, type: string) => ({
  uri: pathToFileURL(path.join(RECORDINGS, file)).href,
  name: file,
  type,
});

/** A recording of a spoken sentence, which the scorer hears as speech. */
export const SPOKEN_RECORD = recordOf('spoken.mp3', 'audio/mp3');
/** A tenth of a second of silence: under 2 KB, so the scorer hears no speech. */
export const SILENT_RECORD = recordOf('silence.wav', 'audio/wav');

/** Makes the scorer's next calls answer these, one per call. */
export async function scriptSpeechAnswers(
  sandbox: TestSandbox,
  answers: ScriptedAnswer[],
): Promise<void> {
  const answer = await httpCall(sandbox.speechOrigin, '/__sandbox/speech-answers', {
    payload: { answers },
  });
  if (answer.status !== 200) throw new Error(`The scorer refused the script: ${answer.body}`);
}

/** What the scorer received in each call past its key check. */
export async function speechCalls(sandbox: TestSandbox): Promise<SpeechCall[]> {
  return JSON.parse((await httpCall(sandbox.speechOrigin, '/__sandbox/speech-calls')).body);
}

/** Every call that reached the scorer's address, refused ones and dropped ones included. */
export async function speechRequests(sandbox: TestSandbox): Promise<RecordedRequest[]> {
  const answer = await httpCall(sandbox.speechOrigin, '/__sandbox/requests?path=/score');
  return JSON.parse(answer.body);
}

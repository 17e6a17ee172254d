import { appendFormFile } from '@/platform/formFile';

import { ApiError, type ApiErrorCoding } from '../request/ApiError';
import { getSpeechRecognitionEndpointUrl, getSpeechRecognitionKey } from '../request/apiConfig';
import { httpClient } from '../request/httpClient';
import { recordingFile, type Recording } from '../request/recordingFile';

/** What every scoring call sends besides its text. */
export type SpeakerFields = {
  /** The speaker: the contract code, "-" and the student id, or the student id alone. */
  id: string;
  isDemoStudent: boolean;
  isStagingEnvironment: boolean;
  record: Recording;
};

// The service reads the fields by position.
async function scoringForm(fields: SpeakerFields, text: string): Promise<FormData> {
  const form = new FormData();
  form.append('id', fields.id);
  form.append('demoStudent', String(fields.isDemoStudent));
  form.append('isStaging', String(fields.isStagingEnvironment));
  await appendFormFile(form, 'audio', recordingFile(fields.record));
  form.append('text', text);
  return form;
}

/**
 * Sends a recording with its text to the speech-scoring service and gives the answer's body. The
 * call goes to the service's own address with its own key: never the API base or the student's
 * token. The client leaves answers of this address unretried, so a bad recording is sent once.
 */
export async function postSpeechForm(fields: SpeakerFields, text: string): Promise<unknown> {
  const url = getSpeechRecognitionEndpointUrl();
  const key = getSpeechRecognitionKey();
  if (!url || !key) throw new Error('The speech-scoring service is not configured');
  // No Content-Type: the client writes it with the form's boundary.
  const response = await httpClient.post<unknown>(url, await scoringForm(fields, text), {
    headers: { 'X-Api-Key': key },
  });
  return response.data;
}

/** The service's own reason for an error answer: "error_no_speech" and the like. */
export function shortMessageOf(failure: unknown): string | undefined {
  const data = (failure as { response?: { data?: { short_message?: unknown } } } | null)?.response
    ?.data;
  const shortMessage = data?.short_message;
  return typeof shortMessage === 'string' ? shortMessage : undefined;
}

/** How a call reports the service's error answers, and every other failure. */
export type FailureTable = {
  byShortMessage: Record<string, ApiErrorCoding>;
  otherwise: ApiErrorCoding;
};

const isTransportFailure = (failure: unknown): boolean =>
  (failure as { isAxiosError?: unknown } | null)?.isAxiosError === true;

/**
 * The coded ApiError of a failed scoring call. A failed request keeps its transport error for
 * the report; any other fault (a bad answer, a refused item) travels as its cause.
 */
export function speechFailure(failure: unknown, table: FailureTable): ApiError {
  if (failure instanceof ApiError) return failure;
  const shortMessage = shortMessageOf(failure);
  const named =
    shortMessage !== undefined &&
    Object.prototype.hasOwnProperty.call(table.byShortMessage, shortMessage)
      ? table.byShortMessage[shortMessage]
      : undefined;
  if (isTransportFailure(failure)) return new ApiError(failure, named ?? table.otherwise);
  return new ApiError(undefined, { ...table.otherwise, cause: failure });
}

// The issue board's own API (a Trello board), where a bug report is filed as a card. Called with
// `fetch` rather than the platform's HTTP client: that client's retries would file a card twice,
// and its base address, token and error type are the platform's. The board's settings are read at
// each call and go only where the board reads them: the key and the token in the body, never in
// an address, a log or an error.
import { getBuildSettings } from '@/platform/buildSettings';
import { appendFormFile } from '@/platform/formFile';

import { timeLimitFor } from '../request/httpClient';
import { ServiceError } from '../request/ServiceError';
import { validateParams } from '../request/validateParams';

export const CREATE_CARD_ERROR = 'error_create_bug_report_card';
export const ATTACH_PICTURE_ERROR = 'error_attach_bug_report_picture';

const MESSAGES = {
  [CREATE_CARD_ERROR]: 'Unexpected error to create the bug report card.',
  [ATTACH_PICTURE_ERROR]: 'Unexpected error to attach the bug report picture.',
} as const;

type BoardCall = keyof typeof MESSAGES;

const REQUIRED = { presence: { allowEmpty: false } };

// Enough of an answer to tell a refusal from a proxy's page, short enough for a report.
const ANSWER_EXCERPT_LENGTH = 500;

/** A failed call to the board: which call (`code`), the answer's status and the start of its text. */
export class IssueBoardError extends ServiceError {
  readonly status: number | null;
  readonly answer: string | undefined;

  constructor(
    code: BoardCall,
    reason: string,
    status: number | null,
    answer?: string,
    cause?: unknown,
  ) {
    super(code, `${MESSAGES[code]} ${reason}`, cause);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'IssueBoardError';
    this.status = status;
    this.answer = answer?.slice(0, ANSWER_EXCERPT_LENGTH);
  }
}

/** The picture attached to every card, under the name and type the board shows. */
export const PICTURE_NAME = 'User snapshot';
export const PICTURE_TYPE = 'image/png';

type Answer = { status: number; text: string };

const boardAddress = (path: string): string =>
  `${getBuildSettings().issueBoardUrl.replace(/\/+$/, '')}/${path}`;

async function send(call: BoardCall, url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  const limit = setTimeout(() => controller.abort(), timeLimitFor({ data: init.body }));
  let answer: Answer;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    answer = { status: response.status, text: await response.text() };
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'The board did not answer in time.'
      : 'The board cannot be reached.';
    throw new IssueBoardError(call, reason, null, undefined, error);
  } finally {
    clearTimeout(limit);
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new IssueBoardError(
      call,
      `The board answered ${answer.status}.`,
      answer.status,
      answer.text,
    );
  }
  return answer;
}

function cardIdOf({ status, text }: Answer): string {
  let card: unknown;
  try {
    card = JSON.parse(text);
  } catch (error) {
    throw new IssueBoardError(CREATE_CARD_ERROR, 'The answer is not JSON.', status, text, error);
  }
  const id = (card as { id?: unknown } | null)?.id;
  if (typeof id !== 'string' || id === '') {
    throw new IssueBoardError(CREATE_CARD_ERROR, 'The answer names no card.', status, text);
  }
  return id;
}

/** Files a card titled `name` with the text `desc` at the end of the board's list; gives its id. */
export async function createBugReportCard(params: { name: string; desc: string }): Promise<string> {
  validateParams({ name: REQUIRED, desc: REQUIRED }, params);
  const { issueBoardKey, issueBoardToken, issueBoardList } = getBuildSettings();
  const query = new URLSearchParams({ idList: issueBoardList });
  const body = JSON.stringify({
    name: params.name,
    pos: 'bottom',
    desc: params.desc,
    key: issueBoardKey,
    token: issueBoardToken,
  });
  const answer = await send(CREATE_CARD_ERROR, boardAddress(`1/cards?${query}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return cardIdOf(answer);
}

/** Attaches the picture at `fileUri` to the card; the answer is not read beyond its status. */
export async function attachBugReportPicture(params: {
  card: string;
  fileUri: string;
}): Promise<void> {
  validateParams({ card: REQUIRED, fileUri: REQUIRED }, params);
  const { issueBoardKey, issueBoardToken } = getBuildSettings();
  const form = new FormData();
  form.append('key', issueBoardKey);
  form.append('token', issueBoardToken);
  form.append('name', PICTURE_NAME);
  form.append('mimeType', PICTURE_TYPE);
  try {
    await appendFormFile(form, 'file', {
      uri: params.fileUri,
      name: PICTURE_NAME,
      type: PICTURE_TYPE,
    });
  } catch (error) {
    throw new IssueBoardError(
      ATTACH_PICTURE_ERROR,
      'The picture cannot be read.',
      null,
      undefined,
      error,
    );
  }
  // No content type of ours: the platform sets the form's, with its boundary.
  await send(
    ATTACH_PICTURE_ERROR,
    boardAddress(`1/cards/${encodeURIComponent(params.card)}/attachments`),
    {
      method: 'POST',
      body: form,
    },
  );
}

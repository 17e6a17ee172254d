import { expectRecord } from '../request/answerShape';
import { request, safeCall, validateParams } from '../request/request';

export type TranslationParams = { text: string };

/** The server's answer: the text in the student's language. */
export type TranslationResult = { translation?: string };

const REQUIRED = { presence: { allowEmpty: false } };

/** The server's translation of an item's text into the student's language. */
export async function getTranslation(params: TranslationParams): Promise<TranslationResult> {
  validateParams({ text: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<TranslationResult>(
        await request({ url: 'translate', method: 'post', data: { text: params.text } }),
      ),
    'error_get_translation',
    'Unexpected error to translation.',
  );
}

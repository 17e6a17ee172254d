import { expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';

export type LocalizationParams = { locale: string; type: string };

const REQUIRED = { presence: { allowEmpty: false } };

/**
 * The server's labels for one language, as a record. Whether its texts can serve as a table is the
 * caller's to decide.
 */
export async function getLocalization(
  params: LocalizationParams,
): Promise<Record<string, unknown>> {
  validateParams({ locale: REQUIRED, type: REQUIRED }, params);
  return safeCall(
    async () =>
      expectRecord<Record<string, unknown>>(
        await request({
          url: apiPath`localizations/${params.locale}?type=${params.type}`,
          method: 'get',
        }),
      ),
    'error_get_localization',
    'Unexpected error to get localization.',
  );
}

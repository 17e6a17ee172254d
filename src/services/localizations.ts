import { apiPath, request, safeCall, validateParams } from './request';

export type LocalizationParams = { locale: string; type: string };

const REQUIRED = { presence: { allowEmpty: false } };

/**
 * The server's labels for one language, as a text table. The body is handed on unchecked; the
 * caller decides whether it can serve as a table.
 */
export async function getLocalization(params: LocalizationParams): Promise<unknown> {
  validateParams({ locale: REQUIRED, type: REQUIRED }, params);
  return safeCall(
    () =>
      request({
        url: apiPath`localizations/${params.locale}?type=${params.type}`,
        method: 'get',
      }),
    'error_get_localization',
    'Unexpected error to get localization.',
  );
}

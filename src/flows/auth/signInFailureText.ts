import { localization } from '@/i18n/localization';

/**
 * The alert text of a failed sign-in or password reset: the "login" text named by the failure's
 * code, else its message; with neither, the general sign-in text.
 */
export function signInFailureText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  const text =
    typeof code === 'string' && code !== '' ? localization.getString(`login.${code}`) : '';
  if (text) return text;
  const message = error instanceof Error ? error.message : '';
  return message || localization.getString('login.unexpected_error');
}

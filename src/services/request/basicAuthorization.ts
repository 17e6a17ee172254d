// Hermes has no Buffer and its btoa takes Latin-1 only, so a plain btoa would garble any accented
// e-mail or password; js-base64 encodes the text as UTF-8 first, on every platform.
import { encode } from 'js-base64';

/** The Basic scheme's header value (RFC 7617), with the user and password sent as UTF-8. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${encode(`${user}:${password}`)}`;
}

import crypto from 'node:crypto';

// A throw-away signing key: the app never verifies the signature, but the sandbox does, so a
// forged or stale token is refused the way the real API refuses it.
const SECRET = process.env.SANDBOX_TOKEN_SECRET || 'sandbox-token-secret';

const base64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export type TokenClaims = Record<string, unknown> & { sub: string };

export function signToken(claims: TokenClaims, ttlSeconds = 12 * 3600): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ iat: now, exp: now + ttlSeconds, ...claims }));
  const signature = crypto.createHmac('sha256', SECRET).update(`${header}.${payload}`).digest();
  return `${header}.${payload}.${base64url(signature)}`;
}

/**
 * The claims of a token this sandbox signed and that has not expired; null otherwise. A token
 * without an expiry counts as expired: signed once, it would open every call for ever.
 */
export function verifyToken(token: string): TokenClaims | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = crypto.createHmac('sha256', SECRET).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    if (typeof claims.exp !== 'number' || claims.exp < Date.now() / 1000) return null;
    return typeof claims.sub === 'string' ? claims : null;
  } catch {
    return null;
  }
}

/** Splits a Basic authorization header into its user and password (RFC 7617). */
export function readBasic(header: string | undefined): { user: string; password: string } | null {
  if (!header?.startsWith('Basic ')) return null;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

export function readBearer(header: string | undefined): string | null {
  return header?.startsWith('Bearer ') ? header.slice(7) : null;
}

/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { SandboxControl } from './control';
import { buildApiServer } from './server';
import { readSettings } from './settings';
import { httpCall } from './testing/httpCall';
import { signToken } from './tokens';

// A build as the export leaves it: each file with its brotli and gzip copies beside it.
const SCRIPT = `console.log(${JSON.stringify('the bundle '.repeat(500))});`;
const INDEX = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

const HASH = '0123456789abcdef0123456789abcdef';

let app: FastifyInstance;
let base = '';
let webRoot = '';

/**
 * Writes the file with a `.br` and a `.gz` copy under the same name, which is where the static
 * file server, registered with `preCompressed`, looks for them. Parent folders are created as
 * needed.
 */
function writeWithCopies(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
}

beforeAll(async () => {
  // The build has to be on disk before buildApiServer runs: it looks for index.html once, while
  // building, and without it registers neither the file server nor the page fallback for deep
  // links.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  writeWithCopies(path.join(webRoot, 'index.html'), INDEX);
  writeWithCopies(path.join(webRoot, '_expo', 'app.js'), SCRIPT);
  writeWithCopies(path.join(webRoot, '_expo', `index-${HASH}.js`), SCRIPT);
  writeWithCopies(path.join(webRoot, 'assets', `logo.${HASH}.png`), 'a picture');
  app = await buildApiServer({ ...readSettings(), webRoot }, new SandboxControl());
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Undoes each encoding the cases name. 'none' is the test's own word for an answer with no
 * Content-Encoding header, so those bytes pass through as they are.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (bytes) => bytes,
};

describe('the sandbox serves the web build compressed by what the browser accepts', () => {
  test.each([
    ['/_expo/app.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/_expo/app.js', 'gzip', 'gzip', SCRIPT],
    ['/_expo/app.js', 'identity', 'none', SCRIPT],
    ['/', 'gzip, deflate, br', 'br', INDEX],
    // A deep link of the single-page app answers the page itself, compressed on the way.
    ['/login', 'gzip', 'gzip', INDEX],
  ])('%s accepting "%s" comes as %s', async (url, accepted, encoding, original) => {
    const answer = await httpCall(base, url, { headers: { 'accept-encoding': accepted } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(decode[encoding]!(answer.bytes).toString()).toBe(original);
    expect(answer.headers.vary).toContain('accept-encoding');
  });
});

// The year-long lifetime depends on the requested name: a dot or dash, 32 hex digits, then an
// extension. `logo.<hash>.png` fits and `app.js` does not, so the latter keeps max-age=0. The name
// is taken from the URL, so being served from a `.br` copy changes nothing.
test.each([
  [`/_expo/index-${HASH}.js`, 'br', 'public, max-age=31536000, immutable'],
  [`/_expo/index-${HASH}.js`, 'identity', 'public, max-age=31536000, immutable'],
  [`/assets/logo.${HASH}.png`, 'identity', 'public, max-age=31536000, immutable'],
  ['/_expo/app.js', 'br', 'public, max-age=0'],
  ['/', 'br', 'public, max-age=0'],
])('%s accepting "%s" is kept by the browser as %s', async (url, accepted, cacheControl) => {
  const answer = await httpCall(base, url, { headers: { 'accept-encoding': accepted } });
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});

test('an API answer of some size comes compressed too, and reads as the same JSON', async () => {
  const headers = { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };
  // Asked without Accept-Encoding, this answer stays uncompressed and is the reference for the
  // second one.
  const plain = await httpCall(base, '/v1/configuration', { headers });
  const answer = await httpCall(base, '/v1/configuration', {
    headers: { ...headers, 'accept-encoding': 'br' },
  });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(answer.headers['content-encoding']).toBe('br');
  // Compares parsed values, so the test holds whatever the size of the configuration, as long as
  // it is large enough for the server to compress.
  expect(JSON.parse(zlib.brotliDecompressSync(answer.bytes).toString())).toEqual(
    JSON.parse(plain.body),
  );
});

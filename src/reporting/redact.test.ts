import { setBuildSettings } from '@/platform/fakes/buildSettings';

import { errorAsJson, FILTERED, redact } from './redact';

const SECRETS = ['s3cr3t-pass', 'tok-123', 'api-key-9', 'dXNlcjpwYXNz'];

const leaks = (value: unknown) => {
  const text = JSON.stringify(value);
  return SECRETS.filter((secret) => text.includes(secret));
};

test.each([
  [
    'headers in any case',
    { headers: { Authorization: 'Bearer tok-123', 'x-api-key': 'api-key-9', Accept: 'json' } },
  ],
  [
    'password fields at any depth',
    { a: [{ b: { newPassword: 's3cr3t-pass', PASSWORD: 's3cr3t-pass' } }] },
  ],
  [
    'access tokens',
    { accessToken: 'tok-123', access_token: 'tok-123', nested: { token: 'tok-123' } },
  ],
  ['a JSON body text', { data: '{"email":"a@b.c","password":"s3cr3t-pass"}' }],
  ['a credential inside a text', { message: 'sent Basic dXNlcjpwYXNz and Bearer tok-123' }],
  ['a token in an address', { url: 'https://x.test/ws?user=1&access_token=tok-123&page=2' }],
  ['a form body text', { data: 'email=a%40b.c&password=s3cr3t-pass' }],
])('removes %s', (_case, value) => {
  const clean = redact(value);
  expect(leaks(clean)).toEqual([]);
});

test('keeps everything that is not secret', () => {
  const value = {
    email: 'a@b.c',
    url: 'https://x.test/ws?user=1&page=2',
    headers: { Accept: 'application/json' },
    list: [1, 'two', null, true],
  };
  expect(redact(value)).toStrictEqual(value);
  expect(redact({ message: 'Bearer tok-123' })).toStrictEqual({ message: `Bearer ${FILTERED}` });
});

test('an HTTP client failure keeps the request and the answer without secrets', () => {
  const transportError = {
    isAxiosError: true,
    name: 'AxiosError',
    message: 'Request failed with status code 400',
    code: 'ERR_BAD_REQUEST',
    config: {
      method: 'put',
      url: 'profile',
      headers: { Authorization: 'Basic dXNlcjpwYXNz', 'Content-Type': 'application/json' },
      data: JSON.stringify({ name: 'Ana', password: 's3cr3t-pass', newPassword: 's3cr3t-pass' }),
      adapter: () => undefined,
    },
    response: { status: 400, headers: {}, data: { error: 'invalid_password' } },
  };
  const clean = redact(transportError) as any;
  expect(leaks(clean)).toEqual([]);
  expect(clean.request.method).toBe('put');
  expect(JSON.parse(clean.request.data)).toStrictEqual({ name: 'Ana' });
  expect(clean.response).toStrictEqual({
    status: 400,
    headers: {},
    data: { error: 'invalid_password' },
  });
});

test('cycles and repeated references are handled', () => {
  const shared = { a: 1 };
  const looped: Record<string, unknown> = { shared, again: shared };
  looped.self = looped;
  expect(redact(looped)).toStrictEqual({ shared: { a: 1 }, again: { a: 1 }, self: '[Circular]' });
});

test.each([
  ['an error without own fields', new Error('boom'), '{}'],
  [
    'own fields of an error',
    Object.assign(new Error('x'), { code: 'c', password: 's3cr3t-pass' }),
    '{"message":"x","code":"c"}',
  ],
  ['a text', 'plain', '"plain"'],
])('errorAsJson of %s', (_case, error, json) => {
  expect(errorAsJson(error)).toBe(json);
});

test("the build's secret values are replaced in any text, whatever carries them", () => {
  const secrets = {
    speechRecognitionApiKey: 'speech-5e1f',
    issueBoardKey: 'b0a7d1c2e3f4a5b6c7d8e9f0a1b2c3d4',
    issueBoardToken: 'f'.repeat(64),
    passwordResetWord: 'reset-77',
  };
  setBuildSettings(secrets);
  const echoed = `{"method":"POST","body":{"name":"x","key":"${secrets.issueBoardKey}","tok`;
  const value = {
    answer: echoed,
    message: `refused: key=${secrets.issueBoardKey}&list=1 with ${secrets.speechRecognitionApiKey}`,
    nested: [{ note: `${secrets.issueBoardToken} / ${secrets.passwordResetWord}` }],
    json: JSON.stringify({ echo: { key: secrets.issueBoardKey } }),
  };
  const text = JSON.stringify(redact(value));
  expect(Object.values(secrets).filter((secret) => text.includes(secret))).toEqual([]);
  expect(redact(value).message).toBe(`refused: key=${FILTERED}&list=1 with ${FILTERED}`);
});

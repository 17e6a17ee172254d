/**
 * @jest-environment node
 */
import { sendJson, serveTestApi } from '@/testing/testServer';

import { ApiError, ValidationError } from '../request/request';
import { getTranslation } from './translations';

const server = serveTestApi();

// Sets a good answer before each test; a test that needs another one replaces it by calling handle
// again.
beforeEach(() => {
  server.handle((_request, response) => sendJson(response, 200, { translation: 'Bonjour' }));
});

describe('getTranslation', () => {
  it('posts the text to "translate" and gives the answer', async () => {
    await expect(getTranslation({ text: 'Hello\nWorld' })).resolves.toEqual({
      translation: 'Bonjour',
    });
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/v1/translate' });
    // The body is parsed before comparing because JSON escapes the line break; after parsing, the
    // text must hold the same break again, with no other field beside it.
    expect(JSON.parse(server.received[0]?.body ?? '')).toEqual({ text: 'Hello\nWorld' });
  });

  it.each([
    ['an empty text', { text: '' }],
    ['a blank text', { text: '   ' }],
    ['no text', {}],
  ])('refuses %s before sending anything', async (_name, bad) => {
    // The cast lets the case without a text compile. Blank text is refused like an empty one, so
    // spaces alone never reach the server.
    await expect(getTranslation(bad as { text: string })).rejects.toBeInstanceOf(ValidationError);
    expect(server.received).toHaveLength(0);
  });

  it('lets a refusal through as the server said it and codes a failed request', async () => {
    server.handle((_request, response) =>
      sendJson(response, 422, { error: 'unknown_language', message: 'No.' }),
    );
    await expect(getTranslation({ text: 'Hello' })).rejects.toMatchObject({
      code: 'unknown_language',
    });
    // A second call is made because each rejection is consumed by its own expect; the handler
    // still answers 422.
    await expect(getTranslation({ text: 'Hello' })).rejects.toBeInstanceOf(ApiError);

    // A 200 with an HTML page is no refusal by the server, yet it holds no record either, so the
    // caller gets the call's own code and message.
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<html></html>');
    });
    await expect(getTranslation({ text: 'Hello' })).rejects.toMatchObject({
      code: 'error_get_translation',
      message: 'Unexpected error to translation.',
    });
  });
});

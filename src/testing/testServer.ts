import http from 'http';
import type { AddressInfo } from 'net';

import { clearConfig, setConfig } from '@/services/request/apiConfig';
import { setRetryWait } from '@/services/request/httpClient';

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

// Answers one received request. Returning nothing leaves the request hanging.
export type Handler = (request: ReceivedRequest, response: http.ServerResponse) => void;

export type TestServer = {
  origin: string;
  received: ReceivedRequest[];
  handle: (handler: Handler) => void;
  close: () => Promise<void>;
};

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

// A real HTTP server on 127.0.0.1 that records every request it receives.
export async function startTestServer(received: ReceivedRequest[] = []): Promise<TestServer> {
  let handler: Handler = (_request, response) => sendJson(response, 200, {});
  const server = http.createServer((incoming, response) => {
    let body = '';
    incoming.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
      };
      received.push(request);
      handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Registers the hooks of a suite whose services call a fresh test server: the API base points at
 * it with a stored token, retries do not wait, and the received requests are forgotten before
 * each test.
 */
export function serveTestApi(): Pick<TestServer, 'received' | 'handle'> {
  const received: ReceivedRequest[] = [];
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(received);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    received.length = 0;
    setConfig({
      endpointUrl: `${server?.origin}/v1`,
      speechRecognitionEndpointUrl: 'http://127.0.0.1:1/score',
      speechRecognitionKey: 'key',
      getToken: async () => 'token',
      setToken: async () => undefined,
      onLogout: () => undefined,
    });
    setRetryWait(() => Promise.resolve());
  });
  afterEach(() => {
    setRetryWait(null);
    clearConfig();
  });
  return { received, handle: (handler) => server?.handle(handler) };
}

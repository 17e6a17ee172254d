import http from 'node:http';

export type HttpCallOptions = {
  method?: string;
  headers?: Record<string, string>;
  payload?: unknown;
  /** A body sent as it is, for forms written by hand; `payload` is sent as JSON. */
  body?: string;
};

export type HttpAnswer = {
  status: number;
  body: string;
  /** The body as it came over the wire, compressed or not. */
  bytes: Buffer;
  headers: http.IncomingHttpHeaders;
};

/**
 * A call with node's own HTTP client: jest's react-native environment replaces the global fetch,
 * and fastify's in-process inject needs a newer Node than ours.
 */
export function httpCall(
  base: string,
  url: string,
  options: HttpCallOptions = {},
): Promise<HttpAnswer> {
  const body = options.payload === undefined ? options.body : JSON.stringify(options.payload);
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + url,
      {
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers: {
          ...(options.payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const { statusCode = 0, headers } = response;
          resolve({ status: statusCode, body: bytes.toString(), bytes, headers });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

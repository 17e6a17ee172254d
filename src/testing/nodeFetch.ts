// Expo's runtime puts its phone client in place of the global `fetch` in every jest environment,
// and that client has no native module here. In the node environment the runtime keeps Node's own
// client beside it, under `originalfetch`: tests of code that speaks `fetch` to a real server
// (the sandbox on a free port) take that one back for their file.
type WithNodeFetch = typeof globalThis & { originalfetch?: typeof fetch };

/** Node's own `fetch`, `FormData` and `Blob` for the tests of this file. */
export function withNodeFetch(): void {
  let replaced: typeof fetch | undefined;
  beforeAll(() => {
    const own = (globalThis as WithNodeFetch).originalfetch;
    if (typeof own !== 'function') {
      throw new Error("Node's fetch is not at hand: the file needs `@jest-environment node`");
    }
    replaced = globalThis.fetch;
    globalThis.fetch = own;
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
}

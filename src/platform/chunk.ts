// A part of the web build that comes in a chunk of its own (an `import()`), so the first screen
// does not wait for it: loaded once, fetched ahead when the page has a moment, and fetched again
// after a failure, since a dropped connection must not leave it missing for good.
import { useEffect, useState } from 'react';

export type Chunk<T> = {
  load(): Promise<T>;
  /** What the chunk gave, once it has come. */
  loaded(): T | undefined;
  /** Starts loading once the page is idle, after the screen it shows is drawn. */
  prefetch(): void;
};

/** Runs `run` once the page has a moment: after what it is drawing now, between frames. */
export function whenIdle(run: () => void): void {
  if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(run);
  else setTimeout(run, 1);
}

export function chunkOf<T>(load: () => Promise<T>): Chunk<T> {
  let value: T | undefined;
  let loading: Promise<T> | null = null;
  const chunk: Chunk<T> = {
    load() {
      loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
    prefetch() {
      whenIdle(() => void chunk.load().catch(() => undefined));
    },
  };
  return chunk;
}

/** While the connection is down the chunk cannot come: it is asked for again this often. */
export const CHUNK_RETRY_MS = 2000;

/** The chunk's content once it has come; asked for, and again after each failure, while `wanted`. */
export function useChunk<T>(chunk: Chunk<T>, wanted = true): T | undefined {
  // Kept in a box: the content is often a component, which state would take for an updater.
  const [box, setBox] = useState(() => ({ value: chunk.loaded() }));
  const [attempt, setAttempt] = useState(0);
  const isLoaded = box.value !== undefined;
  useEffect(() => {
    if (isLoaded || !wanted) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    chunk.load().then(
      (value) => mounted && setBox({ value }),
      () => {
        if (mounted) retry = setTimeout(() => setAttempt((count) => count + 1), CHUNK_RETRY_MS);
      },
    );
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [chunk, isLoaded, wanted, attempt]);
  return box.value;
}

// Loads wait until a test settles them, so the order and timing of readiness can be scripted.
// Without `holdLoads()` every load resolves at once.

type Pending = { key: string; resolve: () => void; reject: (error: Error) => void };

let holding = false;
let pending: Pending[] = [];
let requested: string[] = [];
let pictureSizes = new Map<number, { width: number; height: number }>();

function load(key: string): Promise<void> {
  requested.push(key);
  if (!holding) return Promise.resolve();
  return new Promise<void>((resolve, reject) => pending.push({ key, resolve, reject }));
}

export async function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  await load(`fonts:${Object.keys(faces).join(',')}`);
}

export async function loadBundledAsset(module: number): Promise<void> {
  await load(`asset:${String(module)}`);
}

export function bundledPictureSize(module: number): { width: number; height: number } | undefined {
  return pictureSizes.get(module);
}

/** Where a bundled module loads from: "asset:" and its id, which the fake audio loads. */
export function bundledAssetUri(module: number): string {
  return `asset:${String(module)}`;
}

/** Test control: the size the bundler measured for a picture (none until set). */
export function setBundledPictureSize(
  module: number,
  size: { width: number; height: number },
): void {
  pictureSizes.set(module, size);
}

/** Test control: keep every later load waiting until `settleLoad` or `settleAll`. */
export function holdLoads(): void {
  holding = true;
}

/** Test control: the loads asked for so far, fonts as "fonts:<families>", media as "asset:<id>". */
export const getRequestedLoads = (): string[] => requested;

/** Test control: the loads still waiting. */
export const getPendingLoads = (): string[] => pending.map(({ key }) => key);

/** Test control: settle the first waiting load whose key starts with `prefix`. */
export function settleLoad(prefix: string, failure?: Error): void {
  const index = pending.findIndex(({ key }) => key.startsWith(prefix));
  const [entry] = index < 0 ? [] : pending.splice(index, 1);
  if (!entry) throw new Error(`no waiting load starts with ${prefix}`);
  if (failure) entry.reject(failure);
  else entry.resolve();
}

export function settleAll(): void {
  for (const entry of pending.splice(0)) entry.resolve();
}

export function resetFake(): void {
  holding = false;
  pending = [];
  requested = [];
  pictureSizes = new Map();
}

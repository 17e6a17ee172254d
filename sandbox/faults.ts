import type { BodyShape } from './bodyShape';

export const FAULT_SHAPE: BodyShape = {
  required: { path: 'text' },
  optional: {
    method: 'text',
    count: 'number',
    skip: 'number',
    probability: 'number',
    seed: 'number',
    status: 'status',
    body: 'any',
    delayMs: 'number',
    drop: 'boolean',
    alternate: 'boolean',
    malformed: 'boolean',
    dropAnswer: 'boolean',
    echo: 'boolean',
  },
};

/**
 * One scripted misbehaviour. It picks calls by `path` (exact; "*" stands for one segment, such as
 * an id, and a final "*" for any rest) and by `method` when given; lets the first `skip` of them
 * through; then fails the next `count`, or, with `probability`, each call with that chance drawn
 * from `seed` (as often as `count` allows, when given). A failure answers `status`, drops the
 * connection (`drop`), or with `alternate` does the one and the other in turn, status first.
 * `dropAnswer` alone lets the call be handled and stored, and then drops its answer. `echo` answers
 * `status` (200 unless given) with what the call sent: its method, path, query and JSON body.
 */
export type Fault = {
  path: string;
  method?: string;
  count?: number;
  skip?: number;
  probability?: number;
  seed?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  alternate?: boolean;
  malformed?: boolean;
  dropAnswer?: boolean;
  echo?: boolean;
};

/** What to do to one call. */
export type FaultAction = Pick<
  Fault,
  'status' | 'body' | 'delayMs' | 'drop' | 'malformed' | 'dropAnswer' | 'echo'
>;

type Armed = Fault & { left: number; toSkip: number; injected: number; draw: () => number };

// mulberry32: the same seed gives the same run of faults on every machine.
function seeded(seed: number): () => number {
  let state = Math.floor(seed) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let value = Math.imul(state ^ (state >>> 15), 1 | state);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** A fault path matches exactly; "*" is one segment, and a final "*" any rest of the path. */
export function pathMatches(pattern: string, path: string): boolean {
  const rest = pattern.endsWith('*');
  const body = (rest ? pattern.slice(0, -1) : pattern).split('*').map(escape).join('[^/]+');
  return new RegExp(`^${body}${rest ? '.*' : ''}$`).test(path);
}

export class FaultBook {
  private faults: Armed[] = [];

  clear(): void {
    this.faults = [];
  }

  add(fault: Fault): void {
    const isChance = fault.probability !== undefined;
    const left =
      fault.count === undefined && isChance ? Infinity : Math.max(1, Math.floor(fault.count ?? 1));
    this.faults.push({
      ...fault,
      left,
      toSkip: Math.max(0, Math.floor(fault.skip ?? 0)),
      injected: 0,
      draw: seeded(fault.seed ?? 1),
    });
  }

  /** The action for this call, if a fault picks it; each pick uses up one of its calls. */
  take(method: string, path: string): FaultAction | undefined {
    const fault = this.faults.find(
      (f) =>
        f.left > 0 && (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, path),
    );
    if (!fault) return undefined;
    if (fault.toSkip > 0) {
      fault.toSkip -= 1;
      return undefined;
    }
    if (fault.probability !== undefined && fault.draw() >= fault.probability) return undefined;
    fault.left -= 1;
    fault.injected += 1;
    this.faults = this.faults.filter((f) => f.left > 0);
    const { status, body, delayMs, drop, malformed, dropAnswer, echo } = fault;
    if (fault.alternate) {
      return fault.injected % 2 === 1 ? { status, body, delayMs } : { drop: true, delayMs };
    }
    return { status, body, delayMs, drop, malformed, dropAnswer, echo };
  }
}

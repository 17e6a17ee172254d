// A seeded generator (mulberry32), so that shuffles come out the same in every run.
let seed = 1;

export function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let value = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
  return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
}

/** Test control: starts the sequence again from `next`. */
export function seedRandom(next: number): void {
  seed = next;
}

export function resetFake(): void {
  seed = 1;
}

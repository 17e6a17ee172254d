/** A copy of `list` in a uniformly random order (Fisher-Yates); the input is left unchanged. */
export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const result = [...list];
  for (let last = result.length - 1; last > 0; last -= 1) {
    const other = Math.floor(random() * (last + 1));
    [result[last], result[other]] = [result[other] as T, result[last] as T];
  }
  return result;
}

/** The entry of `list` that a draw from 0 (included) to 1 (excluded) names, each with one chance. */
export function entryAt<T>(list: readonly T[], draw: number): T | undefined {
  return list[Math.min(Math.floor(draw * list.length), list.length - 1)];
}

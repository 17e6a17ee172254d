import type { EntityRecord } from '@/store/entities';

/** The phase before this one: the letter one character code lower ("B" gives "A"). */
export function previousGroup(group: string): string {
  return group === '' ? '' : String.fromCharCode(group.charCodeAt(0) - 1);
}

const pointsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * How far the phase before `group` is from the share of its points that opens the next phase, in
 * percent of that requirement; above 100 once it is passed. 0 while nothing is required (no
 * points, or no configured share), so the bar never shows "Infinity%" or "NaN%".
 */
export function groupProgressValue(
  units: readonly EntityRecord[],
  moduleId: string,
  group: string,
  percentageToEnableNextUnitGroup: unknown,
): number {
  const previous = previousGroup(group);
  let total = 0;
  let conquered = 0;
  for (const unit of units) {
    if (unit.module !== moduleId || String(unit.group ?? '') !== previous) continue;
    const challenge = pointsOf(unit.defaultPoints);
    const review = pointsOf(unit.firstReviewPoints);
    total += challenge + review;
    if (unit.yourChallengeStatus === 'COMPLETED') conquered += challenge;
    if (unit.firstReviewStatus === 'COMPLETED') conquered += review;
  }
  const required = (total * pointsOf(percentageToEnableNextUnitGroup)) / 100;
  return required > 0 ? (conquered / required) * 100 : 0;
}

import type { PlacementRouteFlags } from '@/navigation/routes';

/** A screen's road flags: the stack gives them as its defaults, false where it gave none. */
export function placementFlagsOf(
  params: Partial<PlacementRouteFlags> | undefined,
): PlacementRouteFlags {
  return {
    isPlacementTestClass: params?.isPlacementTestClass ?? false,
    allowLevelSelection: params?.allowLevelSelection ?? false,
  };
}

/**
 * Where the student is on the onboarding road: without the level choice the road is a step
 * shorter and starts a step earlier, and a placement class ends before the profile step.
 */
export function stepNumbers(
  currentStep: number,
  { isPlacementTestClass, allowLevelSelection }: PlacementRouteFlags,
): { from: number; to: number } {
  const from = allowLevelSelection ? currentStep : currentStep - 1;
  const to = 5 - (allowLevelSelection ? 0 : 1) - (isPlacementTestClass ? 1 : 0);
  return { from, to };
}

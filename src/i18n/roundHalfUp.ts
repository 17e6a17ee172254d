/** Moves the decimal point by `places` in the number's written form, so no binary error creeps in. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * `value` rounded to `decimals` places, a half going up (towards the larger number) on the decimal
 * figure as written: 1.45 gives 1.5 and 2.675 gives 2.68, where `toFixed`, working on the binary
 * value just below, gives 1.4 and 2.67. Anything but a finite number comes back unchanged.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shift(Math.round(shift(value, decimals)), -decimals);
  // Math.round leaves -0 for a small negative value, which would read "-0".
  return rounded === 0 ? 0 : rounded;
}

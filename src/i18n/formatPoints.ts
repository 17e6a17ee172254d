const GROUP_OF_THREE = /\B(?=(\d{3})+(?!\d))/g;

/**
 * A whole number with "." between groups of three digits ("12.345"), in every interface language:
 * points read the same on every screen that shows them. Anything but a finite number shows as 0.
 */
export function formatPoints(value: unknown): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  // From 1e21 on, String() writes an exponent; BigInt writes every digit.
  const digits = BigInt(Math.abs(number)).toString().replace(GROUP_OF_THREE, '.');
  return number < 0 ? `-${digits}` : digits;
}

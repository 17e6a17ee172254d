const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A media time as minutes and seconds, "mm:ss", two digits each and leading zeros kept (an hour
 * and more keeps counting minutes). Parts of a second are dropped; anything but a positive
 * finite number shows as "00:00".
 */
export function formatMediaTime(millis: number): string {
  const seconds = Number.isFinite(millis) && millis > 0 ? Math.floor(millis / 1000) : 0;
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** A number from 0 (included) to 1 (excluded); every shuffle and random choice draws from here. */
export function random(): number {
  return Math.random();
}

import { Animated } from 'react-native';

// The browser has no native animation thread: react-native-web asked for one only warns once and
// runs the animation in the script anyway.
export const animatesNatively = false;

type DriverConfig = { useNativeDriver?: boolean } | undefined;
type Maker = (first: unknown, config: DriverConfig) => unknown;

const MAKERS = ['timing', 'spring', 'decay', 'event'] as const;
let isInstalled = false;

/**
 * Makes every animation of the page run in the script without asking for the native driver:
 * the kit's vendor components ask for it as on a phone, and react-native-web answers each first
 * asking with a warning on the console. Installed once, before the first screen draws.
 */
export function driveAnimationsInScript(): void {
  if (isInstalled) return;
  isInstalled = true;
  const animated = Animated as unknown as Record<(typeof MAKERS)[number], Maker>;
  for (const name of MAKERS) {
    const make = animated[name];
    animated[name] = (first, config) => make(first, { ...config, useNativeDriver: false });
  }
}

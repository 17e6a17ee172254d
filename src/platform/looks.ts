import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * How many looks one primitive keeps. The looks a screen draws repeat (a list's cards are drawn
 * alike), so a few hundred hold every screen's; past that the oldest goes, and comes back made
 * again if drawn again.
 */
export const KEPT_LOOKS = 500;

/**
 * Looks made by `StyleSheet.create`, one per key. In a browser react-native-web turns such a style
 * into class names once, where a fresh style object is resolved at every render and written to the
 * element property by property; on a phone both are plain objects.
 */
export function lookCache<S extends TextStyle | ViewStyle>(kept = KEPT_LOOKS) {
  const looks = new Map<string, S>();
  return (key: string, make: () => S): S => {
    const found = looks.get(key);
    if (found !== undefined) return found;
    const look = StyleSheet.create({ look: make() }).look;
    if (looks.size >= kept) looks.delete(looks.keys().next().value as string);
    looks.set(key, look);
    return look;
  };
}

import { verticalScale } from './scaling';
import { useWhitelabelTheme } from './themes/WhitelabelThemeProvider';
import { View } from './View';

export type ScreenBandProps = {
  /** Its height before scaling, and the least it is on a small screen. */
  height: number;
};

const ACROSS_THE_TOP = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/** A band of the edition's colour behind the top of a scrolling screen, under its first cards. */
export function ScreenBand({ height }: ScreenBandProps) {
  const { primary } = useWhitelabelTheme();
  return (
    <View
      {...ACROSS_THE_TOP}
      height={Math.max(verticalScale(height), height)}
      backgroundColor={primary}
    />
  );
}

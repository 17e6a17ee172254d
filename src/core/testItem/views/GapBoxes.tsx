import { GREY_5, moderateScale, scale, verticalScale, View } from '@/ui';

/** Every box and chip of a gap sentence is at least this high, however small the screen. */
export const GAP_HEIGHT = Math.max(verticalScale(40), 40);

/** A gap still to fill from the tray: a dashed box. */
export function OpenGap({ testID }: { testID: string }) {
  return (
    <View
      testID={testID}
      width={scale(60)}
      height={GAP_HEIGHT}
      borderWidth={2}
      borderStyle="dashed"
      borderColor={GREY_5}
      borderRadius={moderateScale(8)}
    />
  );
}

/** A gap that is answered elsewhere (by a list of options, or by voice): an empty underline. */
export function BlankGap({ testID, width = scale(40) }: { testID?: string; width?: number }) {
  return (
    <View
      testID={testID}
      width={width}
      height={moderateScale(18)}
      borderBottomWidth={2}
      borderColor={GREY_5}
    />
  );
}

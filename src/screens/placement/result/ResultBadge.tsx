/*
 * Draws a coloured disc with a picture in its middle, placed against the top edge of the parent it
 * is put in.
 */
import { Image } from 'react-native';

import badgeImage from '@/assets/placement-result-badge.png';
import { moderateScale, View } from '@/ui';

/**
 * Exported because the result card derives its top margin from it, to keep the overhanging half
 * clear of what stands above.
 */
export const BADGE = 120;

/** The round badge half above a result card's top edge, its picture `imageSize` wide. */
export function ResultBadge({ color, imageSize }: { color: string; imageSize: number }) {
  // A side of 120 gives a top of -60, which puts the disc's centre on the edge.
  const side = moderateScale(BADGE);
  const image = moderateScale(imageSize);
  return (
    <View
      position="absolute"
      top={-side / 2}
      alignSelf="center"
      width={side}
      height={side}
      borderRadius={side / 2}
      backgroundColor={color}
      alignItems="center"
      justifyContent="center"
      testID="placement-result-badge"
    >
      <Image source={badgeImage} style={{ width: image, height: image }} resizeMode="contain" />
    </View>
  );
}

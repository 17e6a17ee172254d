import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { getCacheUrl } from '@/services/assetCache/assetCache';
import { RemoteImage } from '@/ui';

export type CachedPictureContainerProps = {
  /** The picture's path on the asset server. */
  path: string;
  width?: number;
  height?: number;
  /** Covers the whole parent instead, cropped to its proportions. */
  fill?: boolean;
  style?: StyleProp<ImageStyle>;
};

/**
 * A picture of the asset server from the device's cache. Nothing shows while it is measured, nor
 * when the cached copy is missing; the web build, which keeps no files, reads the asset server.
 */
export function CachedPictureContainer({
  path,
  fill = false,
  ...size
}: CachedPictureContainerProps) {
  const uri = getCacheUrl(path);
  if (fill) {
    return (
      <Image
        testID="cached-picture"
        source={{ uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return <RemoteImage uri={uri} {...size} />;
}

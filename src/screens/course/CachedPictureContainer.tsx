import type { ImageStyle, StyleProp } from 'react-native';

import { getCacheUrl } from '@/services/assetCache';
import { RemoteImage } from '@/ui';

export type CachedPictureContainerProps = {
  /** The picture's path on the asset server. */
  path: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

/**
 * A picture of the asset server from the device's cache. Nothing shows while it is measured, nor
 * when the cached copy is missing; the web build, which keeps no files, reads the asset server.
 */
export function CachedPictureContainer({ path, ...size }: CachedPictureContainerProps) {
  return <RemoteImage uri={getCacheUrl(path)} {...size} />;
}

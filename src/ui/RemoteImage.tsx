import { Image } from 'react-native';

import { useDrawnSize, type RemoteImageProps } from './remoteImageSize';

export type { RemoteImageProps } from './remoteImageSize';

/** A remote picture whose missing side follows its own aspect ratio, measured once. */
export function RemoteImage({ uri, width, height, style }: RemoteImageProps) {
  const size = useDrawnSize(uri, width, height);
  if (!size) return null;
  return (
    <Image
      testID="remote-image"
      source={{ uri }}
      resizeMode="contain"
      progressiveRenderingEnabled
      style={[style, size]}
    />
  );
}

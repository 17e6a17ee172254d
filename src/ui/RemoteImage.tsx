import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemoteImageProps = {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

type NaturalSize = { width: number; height: number };

/** A remote picture whose missing side follows its own aspect ratio, measured once. */
export function RemoteImage({ uri, width, height, style }: RemoteImageProps) {
  const [firstUri] = useState(uri);
  const [natural, setNatural] = useState<NaturalSize | null>(null);

  useEffect(() => {
    let isMounted = true;
    Image.getSize(
      firstUri,
      (naturalWidth, naturalHeight) => {
        if (isMounted && naturalWidth > 0 && naturalHeight > 0) {
          setNatural({ width: naturalWidth, height: naturalHeight });
        }
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [firstUri]);

  if (!natural) return null;
  const drawnWidth = width ?? (height ?? 0) * (natural.width / natural.height);
  const drawnHeight = height ?? (width ?? 0) * (natural.height / natural.width);
  return (
    <Image
      testID="remote-image"
      source={{ uri }}
      resizeMode="contain"
      progressiveRenderingEnabled
      style={[style, { width: drawnWidth, height: drawnHeight }]}
    />
  );
}

import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemoteImageProps = {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

type Size = { width: number; height: number };

/**
 * The size to draw a remote picture at: a side not given follows the picture's own aspect ratio,
 * read once from its first address. Null until it is read, and for good when it cannot be.
 */
export function useDrawnSize(uri: string, width?: number, height?: number): Size | null {
  const [firstUri] = useState(uri);
  const [natural, setNatural] = useState<Size | null>(null);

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
  return {
    width: width ?? (height ?? 0) * (natural.width / natural.height),
    height: height ?? (width ?? 0) * (natural.height / natural.width),
  };
}

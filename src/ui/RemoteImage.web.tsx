import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';

import { useDrawnSize, type RemoteImageProps } from './remoteImageSize';

export type { RemoteImageProps } from './remoteImageSize';

/**
 * A remote picture whose missing side follows its own aspect ratio, measured once: in a browser
 * a page's own picture in a box of that size. The platform's image view would hand its box a
 * layout listener, so the page would measure every picture it draws (a forced layout each time
 * the step or list showing it comes); the size is known here, and the picture is drawn the same:
 * whole, centred, and neither dragged out nor named to readers, as that view draws it.
 */
export function RemoteImage({ uri, width, height, style }: RemoteImageProps) {
  const size = useDrawnSize(uri, width, height);
  if (!size) return null;
  return (
    <View testID="remote-image" style={[styles.box, style as StyleProp<ViewStyle>, size]}>
      <img alt="" src={uri} draggable={false} style={PICTURE} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As the platform's image view: its own layer, nothing drawn outside it.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

const PICTURE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;

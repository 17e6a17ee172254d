import { useWindowDimensions } from 'react-native';

import { moderateScale, RemoteImage, View, WHITE } from '@/ui';

export type PresentationCardProps = {
  /** The picture's address; nothing is drawn while it is not known. */
  uri: string | null;
};

const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 2,
} as const;

/** The picture across the window, less a margin, on a white card with a slight shadow. */
export function PresentationCard({ uri }: PresentationCardProps) {
  const { width } = useWindowDimensions();
  return (
    <View alignItems="center" width="100%">
      <View backgroundColor={WHITE} borderRadius={moderateScale(8)} {...SHADOW}>
        {/* Measured once per address, so a new address is a new picture. */}
        {uri ? <RemoteImage key={uri} uri={uri} width={width - moderateScale(30)} /> : null}
      </View>
    </View>
  );
}

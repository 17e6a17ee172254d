import { Image, StyleSheet } from 'react-native';

// Loaded with the page, not before the first screen.
import shine from '@/assets/shine-mt.png';
import { GREY_5, moderateScale, useCoursePrimaryColor, View } from '@/ui';

export type CertificationTestResultBackgroundProps = { isApproved: boolean };

const BAND_HEIGHT = 330;

/** The band across the top: the course's colour with the shine after a pass, slate otherwise. */
export function CertificationTestResultBackground({
  isApproved,
}: CertificationTestResultBackgroundProps) {
  const primary = useCoursePrimaryColor();
  return (
    <View
      position="absolute"
      top={0}
      left={0}
      right={0}
      height={moderateScale(BAND_HEIGHT)}
      overflow="hidden"
      backgroundColor={isApproved ? primary : GREY_5}
      testID={isApproved ? 'certification-band-approved' : 'certification-band-failed'}
    >
      {isApproved ? (
        <Image
          source={shine}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: '180deg' }] }]}
          testID="certification-band-shine"
        />
      ) : null}
    </View>
  );
}

import { ScrollView } from 'react-native';

import { moderateScale, ScreenBand } from '@/ui';

import { GradesHeaderContainer } from './GradesHeaderContainer';
import { GradesListContainer } from './GradesListContainer';

const GROUND = '#efefef';
const BAND_HEIGHT = 70;

/** Who the student is, over the cards of their evaluation periods, on a band of the edition. */
export function GradesScreen() {
  const spacing = moderateScale(10);
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: GROUND }}
      contentContainerStyle={{ padding: spacing, gap: spacing }}
      testID="grades-screen"
    >
      <ScreenBand height={BAND_HEIGHT} />
      <GradesHeaderContainer />
      <GradesListContainer />
    </ScrollView>
  );
}

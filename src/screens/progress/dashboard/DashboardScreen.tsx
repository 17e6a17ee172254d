/*
 * Lays out the profile band, the certification status and the scrolling cards. The cards follow
 * the order of DASHBOARD_PLACES, and Place draws an entry as its card and the gap after it. An
 * entry marked forRankingParticipants has its whole place put inside RankingParticipantContainer,
 * so the gap belongs to what that container shows or leaves out.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { moderateScale, RankingParticipantContainer, Separator, View } from '@/ui';

import { CertificationTestStatusBarContainer } from '@/screens/course/certificationTest/CertificationTestStatusBarContainer';

import { DashboardProfile } from './DashboardProfile';
import { DASHBOARD_PLACES, type DashboardPlace } from './dashboardPlaces';

/**
 * Card may be absent: such a place still draws its view, with its testID, and its gap, and so
 * keeps its position in the order.
 */
function Place({ name, Card }: DashboardPlace) {
  return (
    <View testID={`dashboard-place-${name}`}>
      {Card && <Card />}
      <Separator size="md" />
    </View>
  );
}

/**
 * The student's overview: the header and the certification test's status stand still above the
 * cards, which scroll. The screen holds no state; each card loads its own figures.
 */
export function DashboardScreen() {
  return (
    <SafeAreaView
      testID="dashboard-screen"
      edges={['left', 'right']}
      style={{ flex: 1, backgroundColor: '#f6f6f6' }}
    >
      <DashboardProfile />
      <CertificationTestStatusBarContainer />
      <ScrollView
        testID="dashboard-cards"
        contentContainerStyle={{
          paddingVertical: moderateScale(10),
          paddingHorizontal: moderateScale(15),
        }}
      >
        {DASHBOARD_PLACES.map((place) =>
          place.forRankingParticipants ? (
            <RankingParticipantContainer key={place.name}>
              <Place {...place} />
            </RankingParticipantContainer>
          ) : (
            <Place key={place.name} {...place} />
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

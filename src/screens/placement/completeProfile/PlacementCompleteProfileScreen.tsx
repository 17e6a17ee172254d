/*
 * Hosts the profile card as the final step of the placement stack, under a step header and on a
 * band in the theme's primary colour. The route's parameters affect just the header's step count;
 * the profile's editing and saving belong to the card.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import type { PlacementStackParamList } from '@/navigation/routes';
import { KeyboardAwareArea } from '@/screens/account/KeyboardAwareArea';
import { moderateScale, Separator, useWhitelabelTheme, View } from '@/ui';

import { StepHeader } from '../StepHeader';
import { placementFlagsOf } from '../stepNumbers';
import { CompleteProfileCard } from './CompleteProfileCard';
import {
  COMPLETE_PROFILE_BACKGROUND,
  COMPLETE_PROFILE_CENTRED,
  CompleteProfileBand,
} from './completeProfileLayout';

type Props = StackScreenProps<PlacementStackParamList, 'completeProfile'>;

/** The last step of the onboarding road: the student's profile, checked before the course. */
export function PlacementCompleteProfileScreen({ route }: Props) {
  const { primary } = useWhitelabelTheme();
  // The keyboard area is transparent so the band behind it stays visible. The top padding is added
  // to a copy of the shared centring style, which leaves the first access screen's layout as it
  // was. The step is passed as 5 even without level selection, because the header is also given
  // that flag.
  return (
    <View flex={1} backgroundColor={COMPLETE_PROFILE_BACKGROUND} testID="complete-profile-screen">
      <CompleteProfileBand color={primary} />
      <KeyboardAwareArea backgroundColor="transparent">
        <ScrollView
          contentContainerStyle={{ ...COMPLETE_PROFILE_CENTRED, paddingTop: moderateScale(20) }}
          keyboardShouldPersistTaps="handled"
        >
          <StepHeader
            title="placementTest.completeProfile.title"
            subTitle="placementTest.completeProfile.subTitle"
            currentStep={5}
            isPlacementTestClass={false}
            allowLevelSelection={placementFlagsOf(route.params).allowLevelSelection}
          />
          <Separator size="lg" />
          <CompleteProfileCard />
          <Separator size="xl" />
        </ScrollView>
      </KeyboardAwareArea>
    </View>
  );
}

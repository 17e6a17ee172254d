/*
 * Shows the profile card under a short explanation, on a band in the build's primary colour. It
 * holds no state and takes no props; the editing and saving are left to the card it renders.
 */
import { ScrollView } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import { moderateScale, Separator, TranslatedText, View, WHITE } from '@/ui';

import { CompleteProfileCard } from './CompleteProfileCard';
import {
  COMPLETE_PROFILE_BACKGROUND,
  COMPLETE_PROFILE_CENTRED,
  CompleteProfileBand,
} from './completeProfileLayout';

/** The first access of a student who has a level but has not completed the profile yet. */
export function CompleteProfileScreen() {
  // The band comes first because it is absolutely positioned: it takes no room in the column, and
  // the later scroll view is drawn over it. Persisting handled taps lets a press on a button work
  // while the keyboard is open, instead of just closing the keyboard.
  return (
    <View flex={1} backgroundColor={COMPLETE_PROFILE_BACKGROUND} testID="first-access-screen">
      <CompleteProfileBand color={getBuildSettings().primaryColor} testID="first-access-band" />
      <ScrollView
        contentContainerStyle={COMPLETE_PROFILE_CENTRED}
        keyboardShouldPersistTaps="handled"
      >
        <Separator size="xl" />
        <View paddingLeft={moderateScale(30)} paddingRight={moderateScale(30)}>
          <TranslatedText
            translateKey="account.firstAccessDescription"
            fontWeight="bold"
            fontSize={16}
            color={WHITE}
            align="center"
          />
        </View>
        <Separator size="lg" />
        <Separator size="lg" />
        <CompleteProfileCard />
        <Separator size="xl" />
      </ScrollView>
    </View>
  );
}

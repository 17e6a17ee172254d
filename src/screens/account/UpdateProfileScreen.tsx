/*
 * Lays out the account page as one scroll: the avatar form on a coloured band, then the details
 * form in a white rounded card. It holds no form state and passes the two forms no props; only the
 * band's colour is read here, from the whitelabel theme.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BAND_SHADOW, moderateScale, Separator, useWhitelabelTheme, View } from '@/ui';

import { ProfileAvatarForm } from './ProfileAvatarForm';
import { UpdateProfileForm } from './UpdateProfileForm';

/** The student's account: the avatar on a band of the edition's colour, the details below. */
export function UpdateProfileScreen() {
  const { primary } = useWhitelabelTheme();
  // With "handled", a press on a button acts at once while the keyboard is open, instead of only
  // closing it.
  return (
    <SafeAreaView edges={['left', 'right']} style={{ flex: 1, backgroundColor: '#f6f6f6' }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          backgroundColor={primary}
          alignItems="center"
          paddingVertical={moderateScale(25)}
          {...BAND_SHADOW}
        >
          <ProfileAvatarForm />
        </View>
        <View
          backgroundColor="#fff"
          borderRadius={moderateScale(10)}
          margin={moderateScale(15)}
          padding={moderateScale(15)}
        >
          <UpdateProfileForm />
        </View>
        <Separator size="md" />
      </ScrollView>
    </SafeAreaView>
  );
}

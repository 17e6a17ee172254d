import { ProfileAvatarForm } from '@/screens/account/ProfileAvatarForm';
import { moderateScale, Separator, View, WHITE } from '@/ui';

import { CompleteProfileForm } from './CompleteProfileForm';

const SIDE_MARGIN = 30;

/** The avatar and the form on a white card; the avatar rises over the card's top edge. */
export function CompleteProfileCard() {
  return (
    <View testID="complete-profile-card">
      <View
        position="absolute"
        top={moderateScale(40)}
        bottom={moderateScale(20)}
        left={moderateScale(15)}
        right={moderateScale(15)}
        borderRadius={moderateScale(10)}
        backgroundColor={WHITE}
      />
      <View marginLeft={moderateScale(SIDE_MARGIN)} marginRight={moderateScale(SIDE_MARGIN)}>
        <ProfileAvatarForm />
        <Separator size="sm" />
        <CompleteProfileForm />
      </View>
    </View>
  );
}

import { getBuildSettings } from '@/platform/buildSettings';
import { Logo } from '@/ui/Logo';
import { TranslatedText } from '@/ui/TranslatedText';
import { VerticalSpacing } from '@/ui/VerticalSpacing';
import { View } from '@/ui/View';

import { LogoutButtonContainer } from './LogoutButtonContainer';

/** Kids-plan accounts are served by the web platform only; logging out is the one way on. */
export function KidsUserErrorScreen() {
  return (
    <View
      flex={1}
      backgroundColor={getBuildSettings().primaryColor}
      alignItems="center"
      justifyContent="center"
      padding={20}
    >
      <VerticalSpacing size="xl">
        <Logo />
        <TranslatedText translateKey="error.kidsUser" color="#fff" fontSize={18} align="center" />
        <LogoutButtonContainer />
      </VerticalSpacing>
    </View>
  );
}

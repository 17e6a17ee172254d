/*
 * Lays out the reset page on the theme's primary colour: the explanation on top and the form under
 * it, in an area that makes room for the keyboard. The screen takes no props and keeps no form
 * state, as the container binds the form to the store.
 */
import { moderateScale } from '@/ui/scaling';
import { Separator } from '@/ui/Separator';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { TranslatedText } from '@/ui/TranslatedText';
import { View } from '@/ui/View';

import { ForgottenPasswordFormContainer } from './ForgottenPasswordFormContainer';
import { KeyboardAwareArea } from './KeyboardAwareArea';

export function ForgottenPasswordScreen() {
  const { primary } = useWhitelabelTheme();
  return (
    <KeyboardAwareArea backgroundColor={primary}>
      <View flex={1} paddingHorizontal={moderateScale(30)}>
        <Separator size="xl" />
        <TranslatedText
          translateKey="login.forgotPasswordDescription"
          color="#fff"
          fontSize={15}
          lineHeight={17}
        />
        <Separator size="xl" />
        <ForgottenPasswordFormContainer />
      </View>
    </KeyboardAwareArea>
  );
}

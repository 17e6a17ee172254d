import { moderateScale, Separator, TranslatedText, useWhitelabelTheme, View } from '@/ui';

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

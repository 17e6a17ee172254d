import { Logo } from '@/ui/Logo';
import { moderateScale } from '@/ui/scaling';
import { MIN_TOUCH_TARGET } from '@/ui/sizes';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { Touchable } from '@/ui/Touchable';
import { TranslatedText } from '@/ui/TranslatedText';
import { View } from '@/ui/View';

import { KeyboardAwareArea } from './KeyboardAwareArea';
import { LoginFormContainer } from './LoginFormContainer';

export type LoginScreenProps = {
  navigation: { navigate: (name: 'forgottenPasswordScreen') => void };
};

export function LoginScreen({ navigation }: LoginScreenProps) {
  const { primary } = useWhitelabelTheme();
  return (
    <KeyboardAwareArea backgroundColor={primary}>
      <View
        flex={1}
        alignItems="center"
        justifyContent="space-evenly"
        paddingHorizontal={moderateScale(30)}
      >
        <Logo size="lg" />
        <View alignSelf="stretch">
          <LoginFormContainer />
        </View>
        <Touchable
          onPress={() => navigation.navigate('forgottenPasswordScreen')}
          minHeight={moderateScale(MIN_TOUCH_TARGET)}
          justifyContent="center"
          paddingHorizontal={moderateScale(10)}
        >
          <TranslatedText
            translateKey="login.forgotPassword"
            textTransform="uppercase"
            fontWeight="bold"
            fontSize={14}
            color="#fff"
            opacity={0.8}
            textDecorationLine="underline"
          />
        </Touchable>
      </View>
    </KeyboardAwareArea>
  );
}

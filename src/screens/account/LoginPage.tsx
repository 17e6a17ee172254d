/*
 * Sets the logo, a form and the reset link in one evenly spaced column over the theme's primary
 * colour. The form comes in as a node, so the store-bound form and the first page's plain one
 * share this layout without it importing either. Once `isLinkPressed` is true the link is disabled
 * and its opacity drops from 0.8 to 0.4.
 */
import type { ReactNode } from 'react';

import { Logo } from '@/ui/Logo';
import { moderateScale } from '@/ui/scaling';
import { MIN_TOUCH_TARGET } from '@/ui/sizes';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { Touchable } from '@/ui/Touchable';
import { TranslatedText } from '@/ui/TranslatedText';
import { View } from '@/ui/View';

import { KeyboardAwareArea } from './KeyboardAwareArea';

export type LoginPageProps = {
  /**
   * The column centres its children, so the form is put in a stretched view; without that it would
   * take its content's width instead of the column's.
   */
  form: ReactNode;
  onForgottenPassword: () => void;
  /** The link was pressed and its page is on its way: it shows it is taken. */
  isLinkPressed?: boolean;
};

/** The login's page: the logo, the form and the forgotten-password link under it. */
export function LoginPage({ form, onForgottenPassword, isLinkPressed = false }: LoginPageProps) {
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
        <View alignSelf="stretch">{form}</View>
        <Touchable
          onPress={onForgottenPassword}
          disabled={isLinkPressed}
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
            opacity={isLinkPressed ? 0.4 : 0.8}
            textDecorationLine="underline"
          />
        </Touchable>
      </View>
    </KeyboardAwareArea>
  );
}

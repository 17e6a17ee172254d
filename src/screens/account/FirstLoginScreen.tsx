import { getTranslation } from '@/i18n/getTranslation';
import { PillButton } from '@/ui/PillButton';
import { PlainTextInput } from '@/ui/PlainTextInput';
import { VerticalSpacing } from '@/ui/VerticalSpacing';

import { earlyLogin, useEarlyLogin, type EarlyLoginField } from './earlyLogin';
import { LoginPage } from './LoginPage';

const signIn = () => earlyLogin.press('signIn');

function fieldProps(field: EarlyLoginField, value: string, isWaiting: boolean) {
  return {
    value,
    isDisabled: isWaiting,
    onChange: (text: string) => earlyLogin.type(field, text),
    onFocus: () => earlyLogin.focus(field),
    onBlur: () => earlyLogin.focus(null),
    testID: `login-${field}`,
  };
}

/**
 * The login page of the web build's first bundle, drawn as the sign-in stack's login draws but
 * before the store, the navigation and the component kit have come. It stays until a press: what
 * was typed and pressed then goes to the login form (`earlyLogin`), at once if they have come,
 * else when they do; meanwhile the press shows that it is taken.
 */
export function FirstLoginScreen() {
  const early = useEarlyLogin();
  const press = early?.press ?? null;
  const isWaiting = press !== null;
  return (
    <LoginPage
      form={
        <VerticalSpacing size="lg">
          <PlainTextInput
            label={getTranslation('login.email')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            {...fieldProps('email', early?.email ?? '', isWaiting)}
          />
          <PlainTextInput
            label={getTranslation('login.password')}
            isObscure
            autoCapitalize="none"
            onSubmit={signIn}
            {...fieldProps('password', early?.password ?? '', isWaiting)}
          />
          <PillButton
            label="login.enter"
            size="lg"
            intent="light"
            isLoading={press === 'signIn'}
            isDisabled={isWaiting}
            onPress={signIn}
          />
        </VerticalSpacing>
      }
      onForgottenPassword={() => earlyLogin.press('forgottenPassword')}
      isLinkPressed={press === 'forgottenPassword'}
    />
  );
}

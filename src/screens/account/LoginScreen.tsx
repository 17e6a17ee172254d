import { useEarlyLogin } from './earlyLogin';
import { LoginFormContainer } from './LoginFormContainer';
import { LoginPage } from './LoginPage';

export type LoginScreenProps = {
  navigation: { navigate: (name: 'forgottenPasswordScreen') => void };
};

export function LoginScreen({ navigation }: LoginScreenProps) {
  const early = useEarlyLogin();
  const openForgottenPassword = () => navigation.navigate('forgottenPasswordScreen');
  // The web build's first login page lies over this one until a press there hands it over.
  if (early && !early.press) return null;
  return (
    <LoginPage
      form={<LoginFormContainer onForgottenPassword={openForgottenPassword} />}
      onForgottenPassword={openForgottenPassword}
    />
  );
}

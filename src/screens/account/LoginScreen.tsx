import { LoginFormContainer } from './LoginFormContainer';
import { LoginPage } from './LoginPage';

export type LoginScreenProps = {
  navigation: { navigate: (name: 'forgottenPasswordScreen') => void };
};

export function LoginScreen({ navigation }: LoginScreenProps) {
  const openForgottenPassword = () => navigation.navigate('forgottenPasswordScreen');
  return (
    <LoginPage
      form={<LoginFormContainer onForgottenPassword={openForgottenPassword} />}
      onForgottenPassword={openForgottenPassword}
    />
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { TranslatedText, useWhitelabelTheme } from '@/ui';

import { placeholderOf } from './PlaceholderScreen';
import type { AuthStackParamList } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();

// Shows the waiting page's place without starting the automatic sign-in.
const LoginFromStorage = placeholderOf();
const LoginScreen = placeholderOf('login.enter');
const PlacementRegisterScreen = placeholderOf('placementTest.register.title');
const ForgottenPasswordScreen = placeholderOf('login.forgotPassword');
const KidsUserErrorScreen = placeholderOf('error.kidsUser');

function RegisterTitle() {
  return (
    <TranslatedText
      translateKey="placementTest.register.title"
      color="#fff"
      fontSize={16}
      fontWeight="bold"
      align="center"
    />
  );
}

const registerOptions = {
  headerShown: true,
  headerLeft: () => null,
  headerTitle: RegisterTitle,
  headerTitleAlign: 'center',
} as const;

/** The stack of the sign-in root. */
export function AuthStack() {
  const { primary } = useWhitelabelTheme();
  return (
    <Stack.Navigator
      initialRouteName="loginFromStorage"
      screenOptions={{
        headerShown: false,
        title: '',
        headerTintColor: '#fff',
        headerStyle: {
          backgroundColor: primary,
          borderBottomColor: 'transparent',
          borderBottomWidth: 0,
          elevation: 0,
          shadowRadius: 0,
          shadowOffset: { width: 0, height: 0 },
        },
      }}
    >
      <Stack.Screen name="loginFromStorage" component={LoginFromStorage} />
      <Stack.Screen name="loginScreen" component={LoginScreen} />
      <Stack.Screen
        name="placementRegisterScreen"
        component={PlacementRegisterScreen}
        initialParams={{ version: 'v1' }}
        options={registerOptions}
      />
      <Stack.Screen
        name="placementRegisterScreenV2"
        component={PlacementRegisterScreen}
        initialParams={{ version: 'v2' }}
        options={registerOptions}
      />
      <Stack.Screen
        name="forgottenPasswordScreen"
        component={ForgottenPasswordScreen}
        options={{ headerShown: true, presentation: 'modal' }}
      />
      <Stack.Screen name="kidsUserErrorScreen" component={KidsUserErrorScreen} />
    </Stack.Navigator>
  );
}

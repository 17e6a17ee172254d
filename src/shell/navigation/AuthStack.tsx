/*
 * Lays out the sign-in routes as a stack that opens on loginFromStorage. One component serves both
 * placement register routes, which differ only in the version of their initial params. The header
 * is hidden by default; the register routes and the forgotten-password modal turn it on, and it
 * then takes the primary colour of the whitelabel theme.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation/routes';
import { ForgottenPasswordScreen } from '@/screens/account/ForgottenPasswordScreen';
import { KidsUserErrorScreen } from '@/screens/account/KidsUserErrorScreen';
import { LoginFromStorageContainer } from '@/screens/account/LoginFromStorageContainer';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { PlacementTestRegisterScreenContainer } from '@/screens/placement/register/PlacementTestRegisterScreenContainer';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { TranslatedText } from '@/ui/TranslatedText';

import { scrollingCards } from './stackHeaderStyle';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Given as a component to headerTitle, it takes the place of the empty title set for the whole
 * stack.
 */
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

/**
 * Shared by both register routes, so v1 and v2 have the same header. Without "as const" the
 * alignment would widen to string and no longer fit the option's type.
 */
const registerOptions = {
  headerShown: true,
  // Rendering null leaves the left side empty, so the header offers no back button.
  headerLeft: () => null,
  headerTitle: RegisterTitle,
  headerTitleAlign: 'center',
} as const;

/** The stack of the sign-in root. */
export function AuthStack() {
  // Read while rendering, so the header follows a change of theme.
  const { primary } = useWhitelabelTheme();
  return (
    <Stack.Navigator
      initialRouteName="loginFromStorage"
      screenOptions={{
        ...scrollingCards,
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
      <Stack.Screen name="loginFromStorage" component={LoginFromStorageContainer} />
      <Stack.Screen name="loginScreen" component={LoginScreen} />
      <Stack.Screen
        name="placementRegisterScreen"
        component={PlacementTestRegisterScreenContainer}
        initialParams={{ version: 'v1' }}
        options={registerOptions}
      />
      <Stack.Screen
        name="placementRegisterScreenV2"
        component={PlacementTestRegisterScreenContainer}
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

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { WhitelabelThemeProvider } from '@/ui';

import { makeTestStore } from './makeTestStore';
import { settleNavigation } from './renderApp';

export type StackScreen = {
  name: string;
  component: ComponentType;
  initialParams?: Record<string, unknown>;
};

const Stack = createStackNavigator();

/**
 * Mounts the screens as one headerless stack, the first shown, over a fresh store and the
 * edition's theme, with the student's id stored; the routes a screen leads to stand beside it.
 * `prepare` fills the store before the first screen mounts.
 */
export async function renderStackScreen(
  screens: StackScreen[],
  storedId = 's1',
  prepare?: (store: ReturnType<typeof makeTestStore>['store']) => void,
) {
  seedItems({ id: storedId });
  const test = makeTestStore();
  prepare?.(test.store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <test.wrapper>
      <WhitelabelThemeProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map(({ name, component, initialParams }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WhitelabelThemeProvider>
    </test.wrapper>,
  );
  await settleNavigation();
  return { ...test, navigation };
}

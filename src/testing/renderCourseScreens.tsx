import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';

import type { CourseStackParamList } from '@/navigation/routes';
import { requestMergeConfiguration, type ServerConfiguration } from '@/store/configurations';
import { type EntitiesPayload, mergeEntities } from '@/store/entities';
import { moduleListSchema, type ServerModule } from '@/store/schemas/module';
import { normalizeInOrder } from '@/store/schemas/normalizeInOrder';
import { Text } from '@/ui';
import { createFlowStore } from '@/testing/flowTestKit';
import { makeTestStore } from '@/testing/makeTestStore';

import { ModuleListScreen } from '@/screens/course/ModuleListScreen';
import { UnitListScreen } from '@/screens/course/unitList/UnitListScreen';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator<CourseStackParamList>();

/** Stands in for a route this area opens: shows its name and parameters. */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type CourseScreensOptions = {
  entities?: EntitiesPayload;
  /** The unit list route's own screen; by default a stub. */
  unitListScreen?: ComponentType<StackScreenProps<CourseStackParamList, 'unitListScreen'>>;
  /** The workers the store runs, by name, as registered; by default none. */
  workers?: string[];
};

// A store without workers records what the screens start; with workers, the starts run.
function courseScreenStore(workers: string[] | undefined) {
  if (!workers) return makeTestStore();
  const { store, actions } = createFlowStore(workers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, actions, wrapper };
}

/**
 * The module list as the course stack shows it, over a fresh store seeded with `entities`,
 * with stubs for the routes it opens; waits until the cards are drawn.
 */
export async function renderModuleList(courseId = 'c1', options: CourseScreensOptions = {}) {
  const test = courseScreenStore(options.workers);
  if (options.entities) test.store.dispatch(mergeEntities(options.entities));
  render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="moduleListScreen"
            component={ModuleListScreen}
            initialParams={{ courseId }}
          />
          <Stack.Screen name="unitListScreen" component={options.unitListScreen ?? RouteStub} />
          <Stack.Screen name="masteryTestExecutionScreen" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  await screen.findByTestId('module-list');
  const dispatch = (action: Action) => act(() => void test.store.dispatch(action));
  return { ...test, dispatch };
}

export type UnitListOptions = {
  /** Modules as the course details answer sends them, stored as the modules load stores them. */
  modules?: ServerModule[];
  entities?: EntitiesPayload;
  /** The server configuration as the store holds it. */
  configuration?: ServerConfiguration;
};

/**
 * The unit list of `moduleId` as the course stack shows it, over a fresh store, with stubs for
 * the routes it opens; waits until the list is drawn.
 */
export async function renderUnitList(moduleId: string, options: UnitListOptions = {}) {
  const test = makeTestStore();
  if (options.modules) {
    const { entities, order } = normalizeInOrder<EntitiesPayload, string[]>(
      options.modules,
      moduleListSchema,
    );
    test.store.dispatch(mergeEntities(entities, order));
  }
  if (options.entities) test.store.dispatch(mergeEntities(options.entities));
  if (options.configuration) test.store.dispatch(requestMergeConfiguration(options.configuration));
  render(
    <test.wrapper>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="unitListScreen"
            component={UnitListScreen}
            initialParams={{ moduleId, moduleName: `Module ${moduleId}` }}
          />
          <Stack.Screen name="unitExecutionScreen" component={RouteStub} />
          <Stack.Screen name="masteryTestExecutionScreen" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  await screen.findByTestId('unit-list');
  const dispatch = (action: Action) => act(() => void test.store.dispatch(action));
  return { ...test, dispatch };
}

export const focusedRoute = () => navigationRef.getCurrentRoute();

/** Runs a navigation call and waits until the named route has the focus. */
export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => navigationRef.navigate(name, params));
  await waitFor(() => expect(focusedRoute()?.name).toBe(name));
}

export async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
}

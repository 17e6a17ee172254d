/*
 * A stack navigator with a single screen whose body is a placeholder. The header and the body use
 * the same translation key, so the title shows in both.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { CompleteProfileStackParamList } from '@/navigation/routes';
import { HeaderTitle } from '@/ui/HeaderTitle';

import { placeholderOf } from './PlaceholderScreen';
import { stackHeaderStyle } from './stackHeaderStyle';

// Stand-in for the first-access profile stack, under its final route name, until that area
// brings its own.

const CompleteProfile = createStackNavigator<CompleteProfileStackParamList>();

/**
 * Created once, outside the component: each call returns a new component type, which would remount
 * the screen if made during render.
 */
const CompleteProfileScreen = placeholderOf('placementTest.completeProfile.title');

export function CompleteProfileStack() {
  return (
    <CompleteProfile.Navigator screenOptions={stackHeaderStyle}>
      <CompleteProfile.Screen
        name="completeProfileScreen"
        component={CompleteProfileScreen}
        options={{
          headerTitle: () => <HeaderTitle translateKey="placementTest.completeProfile.title" />,
        }}
      />
    </CompleteProfile.Navigator>
  );
}

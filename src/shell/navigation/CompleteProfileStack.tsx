import { createStackNavigator } from '@react-navigation/stack';

import type { CompleteProfileStackParamList } from '@/navigation/routes';
import { CompleteProfileScreen } from '@/screens/placement/completeProfile/CompleteProfileScreen';

import { stackHeaderStyle } from './stackHeaderStyle';

const CompleteProfile = createStackNavigator<CompleteProfileStackParamList>();

/** The first access of a student with a level whose profile is not completed yet. */
export function CompleteProfileStack() {
  return (
    <CompleteProfile.Navigator screenOptions={stackHeaderStyle}>
      <CompleteProfile.Screen
        name="completeProfileScreen"
        component={CompleteProfileScreen}
        options={{ headerShown: false }}
      />
    </CompleteProfile.Navigator>
  );
}

/*
 * Pins a pressable strip over the bottom of its container and lets the slide hook move it in. The
 * hook's style and ref go on the outer animated view, while the press, the colours and the padding
 * belong to the touchable inside. A press changes the parameters of the current route and pushes
 * no screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseStackParamList } from '@/navigation/routes';
import type { ModuleRecord } from '@/store/schemas/module';
import { Icon, moderateScale, Touchable, useCoursePrimaryColor, View } from '@/ui';

import { ModuleAbilityScoreDetail } from '../ModuleAbilityScoreDetail';

import { useSlideIn } from './slideIn';

export type ModuleAbilityBarProps = { module: ModuleRecord };

/**
 * The module's four ability rings along the bottom edge, about as high as the room the list leaves
 * after its last card; a tap opens the module's sheet.
 */
export function ModuleAbilityBar({ module }: ModuleAbilityBarProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const primary = useCoursePrimaryColor();
  const { bottom } = useSafeAreaInsets();
  // This style comes last in the view's style array, so it would win over the fixed position
  // wherever both set the same property.
  const { style: slideStyle, holdElement } = useSlideIn();
  // setParams merges into the route's existing parameters, so the others survive. The module's id
  // goes along with the flag, so both name the same module as the rings shown.
  const openSheet = () =>
    navigation.setParams({ moduleId: module.id, showModuleDetailModal: true });
  return (
    <Animated.View
      testID="module-ability-bar"
      ref={holdElement}
      style={[{ position: 'absolute', left: 0, right: 0, bottom: 0 }, slideStyle]}
    >
      <Touchable
        onPress={openSheet}
        accessibilityLabel="module-ability-bar"
        backgroundColor="#fff"
        borderTopLeftRadius={moderateScale(15)}
        borderTopRightRadius={moderateScale(15)}
        paddingTop={moderateScale(2)}
        paddingBottom={bottom + moderateScale(8)}
        paddingHorizontal={moderateScale(15)}
        shadowColor="#000"
        shadowOpacity={0.1}
        shadowRadius={6}
        elevation={6}
      >
        <View alignItems="center">
          <Icon name="chevron-up" size={14} color={primary} />
        </View>
        <ModuleAbilityScoreDetail module={module} size="sm" showLabels={false} />
      </Touchable>
    </Animated.View>
  );
}

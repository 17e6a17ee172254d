import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseStackParamList } from '@/navigation/routes';
import type { ModuleRecord } from '@/store/schemas/module';
import { Icon, moderateScale, Touchable, useCoursePrimaryColor, View } from '@/ui';

import { ModuleAbilityScoreDetail } from '../ModuleAbilityScoreDetail';

export type ModuleAbilityBarProps = { module: ModuleRecord };

const SLIDE_DELAY_MS = 1000;
const SLIDE_MS = 500;
// Far enough below the edge to hide the whole bar before it slides in.
const HIDDEN_OFFSET = 200;

/** Slides the bar up from below the edge once the screen has opened. */
function useSlideIn(): Animated.Value {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      delay: SLIDE_DELAY_MS,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return offset;
}

/**
 * The module's four ability rings along the bottom edge, about as high as the room the list leaves
 * after its last card; a tap opens the module's sheet.
 */
export function ModuleAbilityBar({ module }: ModuleAbilityBarProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const primary = useCoursePrimaryColor();
  const { bottom } = useSafeAreaInsets();
  const offset = useSlideIn();
  const openSheet = () =>
    navigation.setParams({ moduleId: module.id, showModuleDetailModal: true });
  return (
    <Animated.View
      testID="module-ability-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        transform: [{ translateY: offset }],
      }}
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

import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import type { ModuleRecord } from '@/store/schemas/module';
import {
  CircularProgress,
  moderateScale,
  paleTint,
  Icon,
  Text,
  Touchable,
  useCoursePrimaryColor,
  View,
} from '@/ui';

import { CachedPictureContainer } from './CachedPictureContainer';
import { MasteryTestList } from './MasteryTestList';

export type ModuleListItemProps = { module: ModuleRecord };

const PICTURE_SIZE = 64;
const RING_SIZE = 52;
const DISABLED_NAME = '#42424280';
// Long enough not to fire while the list is being scrolled, short enough to be found.
const LONG_PRESS_MS = 500;

/** One module's card: a tap opens its units, a long press its detail sheet; a locked one is veiled. */
function ModuleCard({ module }: ModuleListItemProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const primary = useCoursePrimaryColor();
  const isDisabled = module.disabled === true;
  const name = typeof module.name === 'string' ? module.name : '';
  const radius = moderateScale(8);
  return (
    <Touchable
      onPress={() => navigation.push('unitListScreen', { moduleId: module.id, moduleName: name })}
      onLongPress={() => navigation.setParams({ moduleId: module.id, showModuleDetailModal: true })}
      delayLongPress={LONG_PRESS_MS}
      disabled={isDisabled}
      accessibilityLabel={name}
      testID={`module-${module.id}`}
      backgroundColor="#fff"
      borderRadius={radius}
      overflow="hidden"
    >
      <View flexDirection="row" alignItems="center" padding={moderateScale(10)}>
        {module.backgroundUrl ? (
          <View
            testID="module-picture"
            width={moderateScale(PICTURE_SIZE)}
            height={moderateScale(PICTURE_SIZE)}
            borderRadius={radius}
            overflow="hidden"
            alignItems="center"
            marginRight={moderateScale(10)}
          >
            <CachedPictureContainer
              path={module.backgroundUrl}
              height={moderateScale(PICTURE_SIZE)}
            />
          </View>
        ) : null}
        <View flex={1} rowGap={moderateScale(5)}>
          <Text
            fontWeight="bold"
            fontSize={14}
            color={isDisabled ? DISABLED_NAME : primary}
            numberOfLines={2}
          >
            {name}
          </Text>
          {isDisabled ? null : <MasteryTestList ids={module.masteryTests} type="icon" />}
        </View>
        {isDisabled ? null : (
          <View marginLeft={moderateScale(10)}>
            <CircularProgress
              value={Number(module.percentageComplete) || 0}
              size={RING_SIZE}
              color={primary}
              backgroundColor={paleTint(primary)}
            />
          </View>
        )}
      </View>
      {isDisabled ? <LockVeil /> : null}
    </Touchable>
  );
}

// The list draws every card it holds again each time the window of drawn cards moves, as it does
// all through a scroll: a card is drawn again only when its module changes.
export const ModuleListItem = memo(ModuleCard);

function LockVeil() {
  const badge = moderateScale(36);
  return (
    <View
      testID="module-lock"
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      backgroundColor="rgba(255, 255, 255, 0.9)"
      alignItems="center"
      justifyContent="center"
    >
      <View
        width={badge}
        height={badge}
        borderRadius={badge / 2}
        backgroundColor="#9e9e9e"
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="lock-outline" size={20} color="#fff" />
      </View>
    </View>
  );
}

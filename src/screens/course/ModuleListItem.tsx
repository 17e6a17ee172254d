import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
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
} from '@/ui';

import { CachedPictureContainer } from './CachedPictureContainer';
import { MasteryTestList } from './MasteryTestList';

export type ModuleListItemProps = { module: ModuleRecord };

const PICTURE_SIZE = 64;
const RING_SIZE = 52;
const DISABLED_NAME = '#42424280';
// Long enough not to fire while the list is being scrolled, short enough to be found.
const LONG_PRESS_MS = 500;
const RADIUS = moderateScale(8);
const SPACING = moderateScale(10);
const BADGE_SIZE = moderateScale(36);

// A sheet's styles are resolved once for the page, where a style given as an object is resolved
// again, and written to the box property by property, in each of the list's 200 cards as it mounts.
const styles = StyleSheet.create({
  // The row's gap spaces the picture, the title and the ring, with no box around the ring for it.
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING, columnGap: SPACING },
  picture: {
    width: moderateScale(PICTURE_SIZE),
    height: moderateScale(PICTURE_SIZE),
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: { flex: 1, rowGap: moderateScale(5) },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** One module's card: a tap opens its units, a long press its detail sheet; a locked one is veiled. */
function ModuleCard({ module }: ModuleListItemProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const primary = useCoursePrimaryColor();
  const isDisabled = module.disabled === true;
  const name = typeof module.name === 'string' ? module.name : '';
  return (
    <Touchable
      onPress={() => navigation.push('unitListScreen', { moduleId: module.id, moduleName: name })}
      onLongPress={() => navigation.setParams({ moduleId: module.id, showModuleDetailModal: true })}
      delayLongPress={LONG_PRESS_MS}
      disabled={isDisabled}
      accessibilityLabel={name}
      testID={`module-${module.id}`}
      backgroundColor="#fff"
      borderRadius={RADIUS}
      overflow="hidden"
    >
      <View style={styles.row}>
        {module.backgroundUrl ? (
          <View testID="module-picture" style={styles.picture}>
            <CachedPictureContainer
              path={module.backgroundUrl}
              height={moderateScale(PICTURE_SIZE)}
            />
          </View>
        ) : null}
        <View style={styles.title}>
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
          <CircularProgress
            value={Number(module.percentageComplete) || 0}
            size={RING_SIZE}
            color={primary}
            backgroundColor={paleTint(primary)}
          />
        )}
      </View>
      {isDisabled ? <LockVeil /> : null}
    </Touchable>
  );
}

// The list draws every card it holds again each time the window of drawn cards moves, as it does
// all through a scroll: a card is drawn again only when its module changes.
export const ModuleListItem = memo(ModuleCard);

// Its own style, as before: the long list's plain-boxes rule reads a placed box's offsets there.
const VEIL = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function LockVeil() {
  return (
    <View testID="module-lock" style={VEIL}>
      <View style={styles.badge}>
        <Icon name="lock-outline" size={20} color="#fff" />
      </View>
    </View>
  );
}

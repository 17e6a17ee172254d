import { RefreshControl } from 'react-native';

import type { ModuleRecord } from '@/store/schemas/module';
import { moderateScale, Spinner, useIsIdle, verticalScale, View } from '@/ui';

import { LongFlatList } from './LongList';
import { ModuleListItem } from './ModuleListItem';

export type ModuleListProps = {
  modules: ModuleRecord[];
  isLoading: boolean;
  onRefresh: () => void;
};

// Room under the last card for the stats bar that lies over the bottom of the list.
const ROOM_AFTER_LAST = 140;

const keyOf = (module: ModuleRecord) => module.id;
const renderModule = ({ item }: { item: ModuleRecord }) => <ModuleListItem module={item} />;

function Gap() {
  return <View height={moderateScale(10)} />;
}

/** The cards in a list that pulls down to reload. */
export function ModuleList({ modules, isLoading, onRefresh }: ModuleListProps) {
  // The cards wait until the screen's opening animation is done, so it does not stutter.
  const isReady = useIsIdle();
  if (!isReady) {
    return (
      <View flex={1} alignItems="center" justifyContent="center">
        <Spinner intent="dark" />
      </View>
    );
  }
  return (
    <LongFlatList
      testID="module-list"
      data={modules}
      keyExtractor={keyOf}
      renderItem={renderModule}
      ItemSeparatorComponent={Gap}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
      contentContainerStyle={{
        paddingHorizontal: moderateScale(15),
        paddingBottom: verticalScale(ROOM_AFTER_LAST),
      }}
    />
  );
}

/*
 * Draws the menu button and lays the dot over its top right corner. It reads no store: the caller
 * decides when the dot shows.
 */
import { HeaderButton } from '@/ui/HeaderButton';
import { moderateScale } from '@/ui/scaling';
import { View } from '@/ui/View';

export type DrawerHeaderButtonViewProps = { hasUnread: boolean; onPress: () => void };

/** The menu button, with a red dot over its top edge while `hasUnread`. */
export function DrawerHeaderButtonView({ hasUnread, onPress }: DrawerHeaderButtonViewProps) {
  // Half of this scaled size is the radius, which keeps the dot round; it ignores touches, so it
  // does not block the button.
  const dot = moderateScale(12);
  return (
    <View>
      <HeaderButton icon="menu" onPress={onPress} />
      {hasUnread && (
        <View
          testID="unread-dot"
          position="absolute"
          top={0}
          right={0}
          width={dot}
          height={dot}
          borderRadius={dot / 2}
          backgroundColor="red"
          pointerEvents="none"
        />
      )}
    </View>
  );
}

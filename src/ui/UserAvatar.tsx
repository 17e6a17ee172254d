/*
 * Draws a round avatar from a picture address, or a default drawing at half the diameter when
 * there is none. The size becomes one diameter that sets the box, its radius and the picture, and
 * the whole is wrapped in a Touchable that receives onPress.
 */
import { Image, type GestureResponderEvent } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';

import defaultAvatar from './images/defaultAvatar.png';
import { moderateScale } from './scaling';
import { Touchable } from './Touchable';
import { View } from './View';

export type UserAvatarProps = {
  /**
   * Undefined and the empty string both lead to the default drawing.
   */
  source?: string;
  size?: number;
  rawPath?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Ring colour; avatars without one get the app's usual grey ring. */
  borderColor?: string;
  isRawSize?: boolean;
};

const RING_COLOR = '#c6c6c6';

export function UserAvatar({
  source,
  size = 50,
  rawPath = false,
  onPress,
  borderColor,
  isRawSize = false,
}: UserAvatarProps) {
  // A size worked out from the window is a length already; scaling it again would overgrow it.
  const diameter = isRawSize ? size : moderateScale(size);
  // Without a source this text is meaningless, but it is read only in the branch where source is
  // truthy.
  const uri = rawPath ? source : `${getBuildSettings().assetsUrl}/${source}`;
  return (
    <Touchable onPress={onPress}>
      <View
        testID="user-avatar"
        width={diameter}
        height={diameter}
        borderRadius={diameter / 2}
        backgroundColor="#ececec"
        borderWidth={moderateScale(2)}
        borderColor={borderColor ?? RING_COLOR}
        overflow="hidden"
        alignItems="center"
        justifyContent="center"
      >
        {source ? (
          <Image
            testID="user-avatar-picture"
            source={{ uri }}
            resizeMode="contain"
            style={{ width: diameter, height: diameter }}
          />
        ) : (
          <Image
            testID="user-avatar-default"
            source={defaultAvatar}
            resizeMode="contain"
            style={{ width: diameter / 2, height: diameter / 2 }}
          />
        )}
      </View>
    </Touchable>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { setTimer } from '@/platform/clock';
import type { Video } from '@/platform/video';
import type { InstructionVideo as InstructionVideoRecord } from '@/store/configurations';
import {
  moderateScale,
  NoticeSheet,
  RoundedIconButton,
  Text,
  useWhitelabelTheme,
  View,
} from '@/ui';

import { InstructionVideo } from './InstructionVideo';

export type InstructionScene = 'WELCOME_MOBILE' | 'MODULE_LIST' | 'UNIT_LIST';

export type VideoIntroductionModalProps = {
  scene: InstructionScene;
  /** The scene's instruction video as configured; none leaves the sheet with its header only. */
  video?: InstructionVideoRecord;
  /** Once the sheet has been closed, by whatever means. */
  onClose: () => void;
};

// The sheet waits a moment after the screen comes, and slides in as the kit's sheets do.
const OPENING_DELAY_MS = 500;
const MAX_HEIGHT_SHARE = 0.9;
const CLOSE_BUTTON_SIZE = 32;

/** A sheet that rises over the screen with the scene's instruction video, playing while shown. */
export function VideoIntroductionModal({ scene, video, onClose }: VideoIntroductionModalProps) {
  const { primary } = useWhitelabelTheme();
  const { height } = useWindowDimensions();
  const [isVisible, setVisible] = useState(false);
  const isShowing = useRef(false);
  const player = useRef<Video | null>(null);

  useEffect(
    () =>
      setTimer(() => {
        isShowing.current = true;
        setVisible(true);
      }, OPENING_DELAY_MS),
    [],
  );

  // The button, the backdrop, the back button and the video's end all close through here, once:
  // a second trigger while or after closing finds the sheet no longer showing.
  const keepPlayer = useCallback((made: Video | null) => {
    player.current = made;
  }, []);

  const close = useCallback(() => {
    if (!isShowing.current) return;
    isShowing.current = false;
    // The platform takes the stop at once; the sheet then slides away without its video.
    player.current?.stop();
    setVisible(false);
    onClose();
  }, [onClose]);

  const link = video?.videoExternalLink;
  return (
    <NoticeSheet
      isVisible={isVisible}
      onDismiss={close}
      edgeToEdge
      testID={`instruction-video-${scene}`}
    >
      <View maxHeight={height * MAX_HEIGHT_SHARE}>
        <View
          flexDirection="row"
          alignItems="center"
          columnGap={moderateScale(10)}
          padding={moderateScale(12)}
          backgroundColor={primary}
        >
          <View flex={1}>
            <Text color="#fff" fontWeight="bold" fontSize={16}>
              {video?.title ?? ''}
            </Text>
          </View>
          <RoundedIconButton
            icon="close"
            onPress={close}
            backgroundColor="rgba(255, 255, 255, 0.2)"
            size={CLOSE_BUTTON_SIZE}
          />
        </View>
        {link ? <InstructionVideo src={link} onPlayer={keepPlayer} onEnd={close} /> : null}
      </View>
    </NoticeSheet>
  );
}

import { formatMediaTime } from '@/i18n/formatMediaTime';
import { Slider } from '@/platform/slider';
import { VideoSurface } from '@/platform/video';
import {
  GREY_2,
  IconButton,
  Spinner,
  Text,
  useCoursePrimaryColor,
  verticalScale,
  View,
} from '@/ui';

import { usePlayback, type Playback, type VideoProgress } from './useVideoPlayback';

export type { VideoProgress } from './useVideoPlayback';

/** The player's modes; `DEFAULT` is named for completeness, the player draws the other two. */
export const Modes = {
  DEFAULT: 'default',
  WITH_PROGRESS_BAR: 'progress_bar',
  WITH_CONTROL_BAR: 'control_bar',
} as const;

export type VideoPlayerMode = typeof Modes.WITH_PROGRESS_BAR | typeof Modes.WITH_CONTROL_BAR;

export type VideoPlayerProps = {
  /** An HLS stream's address. */
  src: string;
  /** The progress bar only follows playback; the control bar lets the student pause and seek. */
  mode?: VideoPlayerMode;
  autoStart?: boolean;
  onVideoEnd?: () => void;
  onChange?: (progress: VideoProgress) => void;
};

const VIDEO_HEIGHT = 220;
const ROW_OVERLAP = 10;
const BUTTON_SIZE = 25;
const TRACK_HEIGHT = 2.5;
const THUMB_SIZE = 15;

const noop = () => undefined;

type ControlButtonProps = {
  icon: 'play' | 'pause' | 'fullscreen';
  onPress: () => void;
  color: string;
  isDisabled: boolean;
};

function ControlButton({ icon, onPress, color, isDisabled }: ControlButtonProps) {
  return (
    <View width="8%" alignItems="center">
      <IconButton
        icon={icon}
        onPress={onPress}
        width={BUTTON_SIZE}
        height={BUTTON_SIZE}
        color={color}
        isDisabled={isDisabled}
      />
    </View>
  );
}

type ControlRowProps = { playback: Playback; hasControls: boolean; color: string };

// Drawn a little up, over the video's lower edge.
function ControlRow({ playback, hasControls, color }: ControlRowProps) {
  const { video, state } = playback;
  const isKnown = state.durationMillis > 0;
  return (
    <View
      width="95%"
      flexDirection="row"
      alignItems="center"
      marginTop={-verticalScale(ROW_OVERLAP)}
      zIndex={2}
    >
      {hasControls ? (
        <ControlButton
          icon={state.isPlaying ? 'pause' : 'play'}
          onPress={() => (state.isPlaying ? video.pause() : video.play())}
          color={color}
          isDisabled={!isKnown}
        />
      ) : null}
      <View width={hasControls ? '84%' : '100%'}>
        <Slider
          testID="video-slider"
          value={state.fraction}
          disabled={!hasControls || !isKnown}
          onSlidingStart={playback.onSlidingStart}
          onValueChange={playback.onValueChange}
          onSlidingComplete={playback.onSlidingComplete}
          filledColor={color}
          trackColor={GREY_2}
          thumbColor={color}
          trackHeight={TRACK_HEIGHT}
          thumbSize={THUMB_SIZE}
        />
      </View>
      {hasControls ? (
        <ControlButton
          icon="fullscreen"
          onPress={() => video.presentFullscreen()}
          color={color}
          isDisabled={!isKnown}
        />
      ) : null}
    </View>
  );
}

/**
 * A video with a progress slider and its elapsed and remaining time; in the control-bar mode
 * also play or pause and fullscreen. The controls wait for the video's duration.
 */
export function VideoPlayer({
  src,
  mode = Modes.WITH_PROGRESS_BAR,
  autoStart = false,
  onVideoEnd = noop,
  onChange = noop,
}: VideoPlayerProps) {
  const primary = useCoursePrimaryColor();
  const playback = usePlayback({ src, autoStart, onChange, onVideoEnd });
  const { elapsedMillis, durationMillis } = playback.state;
  const height = verticalScale(VIDEO_HEIGHT);
  return (
    <View width="100%" alignItems="center" testID="video-player">
      <View position="absolute" top={0} height={height} justifyContent="center">
        <Spinner />
      </View>
      {/* Drawn over the spinner, which shows until the video's first frame covers it. */}
      <VideoSurface video={playback.video} style={{ width: '95%', height, zIndex: 1 }} />
      <ControlRow
        playback={playback}
        hasControls={mode === Modes.WITH_CONTROL_BAR}
        color={primary}
      />
      <View width="95%" flexDirection="row" justifyContent="space-between">
        <Text color={primary} testID="video-elapsed">
          {formatMediaTime(elapsedMillis)}
        </Text>
        <Text color={primary} testID="video-remaining">
          {`-${formatMediaTime(Math.max(0, durationMillis - elapsedMillis))}`}
        </Text>
      </View>
    </View>
  );
}

import { View } from '@/ui';

import { VideoPlayer, type VideoPlayerMode, type VideoProgress } from '../VideoPlayer/VideoPlayer';

export type VideoCardProps = {
  src: string | undefined;
  mode: VideoPlayerMode;
  onChange: (progress: VideoProgress) => void;
  onVideoEnd: () => void;
};

/** The item's player across the item area, started as soon as the card shows. */
export function VideoCard({ src, mode, onChange, onVideoEnd }: VideoCardProps) {
  return (
    <View width="100%" alignItems="center">
      {src ? (
        <VideoPlayer src={src} mode={mode} autoStart onChange={onChange} onVideoEnd={onVideoEnd} />
      ) : null}
    </View>
  );
}

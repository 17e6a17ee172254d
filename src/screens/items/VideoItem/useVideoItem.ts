import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { finishPlayItem, updateItemMediaProgress } from '@/store/itemExecutions';

import { useItemProp } from '../itemBindings';
import type { VideoProgress } from '../VideoPlayer/VideoPlayer';

export type VideoItemBinding = {
  src: string | undefined;
  onChange: (progress: VideoProgress) => void;
  onVideoEnd: () => void;
};

/**
 * The video of an item card and where its player reports: the progress goes to the item in
 * seconds, and the end tells the engine's video flow, always as a first play: the repeat, if
 * any, was counted when the flow started it.
 */
export function useVideoItem(itemId: string): VideoItemBinding {
  const dispatch = useDispatch<Dispatch<Action>>();
  const src = useItemProp<string>(itemId, 'item.videoExternalLink');
  const onChange = useCallback(
    ({ duration, seconds }: VideoProgress) =>
      dispatch(updateItemMediaProgress(itemId, { duration, currentTime: seconds })),
    [dispatch, itemId],
  );
  const onVideoEnd = useCallback(
    () => dispatch(finishPlayItem(itemId, { isInitialPlay: true })),
    [dispatch, itemId],
  );
  return { src, onChange, onVideoEnd };
}

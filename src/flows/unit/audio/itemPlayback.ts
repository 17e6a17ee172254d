import { PLAY_ITEM_AUDIO_FLOW, PLAY_ITEM_VIDEO_FLOW } from '@/store/constants';

/** The item types whose steps the video flow plays. */
export const VIDEO_TYPES = ['VIDEO', 'CONTENT_VIDEO', 'VIDEO_LONG'];

/** The flow that plays a step of this type: the video flow for videos, else the item audio. */
export function playbackFlowOf(
  stepType: string | undefined,
): typeof PLAY_ITEM_AUDIO_FLOW | typeof PLAY_ITEM_VIDEO_FLOW {
  return stepType !== undefined && VIDEO_TYPES.includes(stepType)
    ? PLAY_ITEM_VIDEO_FLOW
    : PLAY_ITEM_AUDIO_FLOW;
}

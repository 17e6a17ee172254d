import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { getInstructionVideo } from '@/store/configurations';
import { UPDATE_STUDENT_PAGE_ACCESSED_FLOW } from '@/store/constants';
import type { ProfileRecord } from '@/store/schemas/profile';
import { useFlowStart, useProfile } from '@/ui/bindings';

import { type InstructionScene, VideoIntroductionModal } from './VideoIntroductionModal';

export type VideoIntroductionModalContainerProps = { scene: InstructionScene };

/**
 * The scene's instruction video, for a student who has not seen it yet; closing it records the
 * scene as seen on the server.
 */
export function VideoIntroductionModalContainer({ scene }: VideoIntroductionModalContainerProps) {
  const [id, profile] = useProfile();
  const video = useSelector(useMemo(() => getInstructionVideo(scene), [scene]));
  const startPageAccessed = useFlowStart(UPDATE_STUDENT_PAGE_ACCESSED_FLOW);
  // Once shown, the sheet stays until the host goes, so the profile that records the scene
  // arriving mid-slide does not cut the sheet's way out short; hidden, it draws nothing.
  const [wasShown, setShown] = useState(false);
  const pages = (profile as ProfileRecord | undefined)?.pagesAccessed ?? [];
  const isSeen = !id || !profile || pages.includes(scene);
  if (!isSeen && !wasShown) setShown(true);
  if (isSeen && !wasShown) return null;
  return (
    <VideoIntroductionModal
      scene={scene}
      video={video}
      onClose={() => startPageAccessed({ screen: scene })}
    />
  );
}

/*
 * Feeds the introduction screen from the store, the configuration flow and the route, and keeps
 * the screen awake meanwhile. Its start action replaces this route with the practice test, so
 * going back does not return here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import type { PlacementStackParamList } from '@/navigation/routes';
import { getInstructionVideo } from '@/store/configurations';
import { LOAD_CONFIGURATION_FLOW } from '@/store/constants';
import { useFlow, useProfile } from '@/ui/bindings';
import { useKeepScreenAwake } from '@/ui';

import { placementFlagsOf } from '../stepNumbers';
import { IntroductionScreen } from './IntroductionScreen';

type Props = StackScreenProps<PlacementStackParamList, 'introductionScreen'>;

/**
 * Built once at module level, so useSelector gets the same selector on each render.
 */
const selectPlacementVideo = getInstructionVideo('PLACEMENT');

/** The introduction, once the student's profile is there, waiting for the configuration's video. */
export function IntroductionScreenContainer({ navigation, route }: Props) {
  useKeepScreenAwake();
  const [, profile] = useProfile();
  const [isLoading] = useFlow(LOAD_CONFIGURATION_FLOW);
  const video = useSelector(selectPlacementVideo);
  // The hooks stand above this return because React needs them to run in the same order on every
  // render.
  if (!profile?.id) return null;
  // An empty or null link becomes undefined, which the screen takes as having no video and so
  // opens the button.
  return (
    <IntroductionScreen
      isLoading={isLoading}
      {...placementFlagsOf(route.params)}
      videoSrc={video?.videoExternalLink || undefined}
      onStart={() => navigation.replace('practiceTestScreen')}
    />
  );
}

import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { PlacementStackParamList } from '@/navigation/routes';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getPlacementTestLevels } from '@/services/resources/placementTestLevels';
import { play } from '@/services/sound/soundPlayer';
import { getInstructionAudio } from '@/store/configurations';
import { END_PLACEMENT_TEST_EXECUTION_FLOW, LOGOUT_FLOW } from '@/store/constants';
import { getCurrentCourseId } from '@/store/entities';
import { type FlowParams, getFlowParams } from '@/store/flows';
import { getPlacementTestResult } from '@/store/placementTestResult';
import { FetchData, useEntity, useFlow } from '@/ui/bindings';
import { useKeepScreenAwake } from '@/ui';

import { placementFlagsOf } from '../stepNumbers';
import { PlacementResultScreen } from './PlacementResultScreen';

type Props = StackScreenProps<PlacementStackParamList, 'placementResultScreen'>;

const selectResultSound = getInstructionAudio('placementTest.result');
const selectEndParams = getFlowParams(END_PLACEMENT_TEST_EXECUTION_FLOW);

/** Whether the student signed up through an invitation link, read once: null until it is read. */
function useRegisteredByLink(): boolean | null {
  const [byLink, setByLink] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    getItem(KEY_VALUE.registeredByLink).then(
      (value) => live && setByLink(Boolean(value)),
      () => live && setByLink(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return byLink;
}

// Each end of the wait plays the result sound, unless the student is known to be invited by a
// link. Nothing waits for it, and leaving the screen lets it play out.
function useResultSound(isLoading: boolean, isRegisteredByLink: boolean | null) {
  const url = useSelector(selectResultSound);
  const wasLoading = useRef(true);
  useEffect(() => {
    const ended = wasLoading.current && !isLoading;
    wasLoading.current = isLoading;
    if (!ended || isRegisteredByLink === true || !url) return;
    play({ url }).catch((error: unknown) => logError({ error, flow: 'placementResultSound' }));
  }, [isLoading, isRegisteredByLink, url]);
}

type BodyProps = Props & { isFetchingLevels: boolean; levels: PlacementTestLevelsData };
type PlacementTestLevelsData = Awaited<ReturnType<typeof getPlacementTestLevels>>;

function PlacementResultBody({ navigation, route, isFetchingLevels, levels }: BodyProps) {
  const [, logout] = useFlow(LOGOUT_FLOW);
  const [isEnding, end] = useFlow(END_PLACEMENT_TEST_EXECUTION_FLOW);
  // The end this screen waits for, so that try again ends the same run.
  const store = useStore<Parameters<typeof selectEndParams>[0]>();
  const [endParams] = useState<FlowParams<typeof END_PLACEMENT_TEST_EXECUTION_FLOW> | undefined>(
    () => selectEndParams(store.getState()),
  );
  const result = useSelector(getPlacementTestResult);
  const course = useEntity('course', useSelector(getCurrentCourseId));
  const isRegisteredByLink = useRegisteredByLink();
  const isLoading = isFetchingLevels || isEnding;
  useResultSound(isLoading, isRegisteredByLink);
  return (
    <PlacementResultScreen
      {...placementFlagsOf(route.params)}
      isLoading={isLoading}
      // The start of the test empties the result: a result held now is this end's own.
      hasResult={Object.keys(result).length > 0}
      isRegisteredByLink={isRegisteredByLink}
      course={(course as { name?: string } | undefined) ?? null}
      placementTestLevels={levels}
      onExit={() => logout()}
      onContinue={() => navigation.replace('completeProfile')}
      onTryAgain={() => end(endParams)}
    />
  );
}

/** The result of the placement test, once it is stored and the placement levels are loaded. */
export function PlacementResultScreenContainer(props: Props) {
  useKeepScreenAwake();
  return (
    <FetchData service={getPlacementTestLevels}>
      {({ data, isFetching }) => (
        <PlacementResultBody {...props} isFetchingLevels={isFetching} levels={data ?? []} />
      )}
    </FetchData>
  );
}

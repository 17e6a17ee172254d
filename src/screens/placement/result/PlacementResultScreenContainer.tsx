/*
 * Joins the result screen to the store, the levels' request, the invitation key and the
 * navigation. The levels are fetched first in the tree and handed to a body, which adds the state
 * of the run's end and passes everything on as props. The wait is over when both the request and
 * the end are done, and that moment also triggers the sound. Continue replaces this route, so
 * going back doesn't return to the result, while leaving starts the logout flow.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { PlacementStackParamList } from '@/navigation/routes';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { getPlacementTestLevels } from '@/services/resources/placementTestLevels';
import { play } from '@/services/sound/soundPlayer';
import { getInstructionAudio } from '@/store/configurations';
import { LOGOUT_FLOW } from '@/store/constants';
import { getCurrentCourseId } from '@/store/entities';
import { FetchData, useEntity, useFlowStart } from '@/ui/bindings';
import { useKeepScreenAwake } from '@/ui';

import { placementFlagsOf } from '../stepNumbers';
import { usePlacementRunEnd } from './placementRunEnd';
import { PlacementResultScreen } from './PlacementResultScreen';

type Props = StackScreenProps<PlacementStackParamList, 'placementResultScreen'>;

/**
 * Built once, so that `useSelector` gets the same function on each draw.
 */
const selectResultSound = getInstructionAudio('placementTest.result');

/** Whether the student signed up through an invitation link, read once: null until it is read. */
function useRegisteredByLink(): boolean | null {
  const [byLink, setByLink] = useState<boolean | null>(null);
  useEffect(() => {
    // Turned off on unmount, so a read that finishes late doesn't set the state of a screen that
    // is gone.
    let live = true;
    // An absent or empty value means not invited, and so does a failed read: left at null, the
    // screen would keep its spinner for good.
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
  // Starts as true, so a screen that is already done on its first draw still counts as one ended
  // wait.
  const wasLoading = useRef(true);
  useEffect(() => {
    const ended = wasLoading.current && !isLoading;
    // Updated before the early return, so one end is counted once: when only the key or the
    // address changes later, `ended` is false and nothing plays.
    wasLoading.current = isLoading;
    if (!ended || isRegisteredByLink === true || !url) return;
    play({ url }).catch((error: unknown) => logError({ error, flow: 'placementResultSound' }));
  }, [isLoading, isRegisteredByLink, url]);
}

type BodyProps = Props & { isFetchingLevels: boolean; levels: PlacementTestLevelsData };
type PlacementTestLevelsData = Awaited<ReturnType<typeof getPlacementTestLevels>>;

/**
 * Separate from the container because its hooks need the fetching state, which exists only inside
 * the function given to `FetchData`.
 */
function PlacementResultBody({ navigation, route, isFetchingLevels, levels }: BodyProps) {
  const logout = useFlowStart(LOGOUT_FLOW);
  const { isEnding, hasResult, tryAgain } = usePlacementRunEnd();
  const course = useEntity('course', useSelector(getCurrentCourseId));
  const isRegisteredByLink = useRegisteredByLink();
  const isLoading = isFetchingLevels || isEnding;
  useResultSound(isLoading, isRegisteredByLink);
  return (
    <PlacementResultScreen
      {...placementFlagsOf(route.params)}
      isLoading={isLoading}
      hasResult={hasResult}
      isRegisteredByLink={isRegisteredByLink}
      course={(course as { name?: string } | undefined) ?? null}
      placementTestLevels={levels}
      onExit={() => logout()}
      onContinue={() => navigation.replace('completeProfile')}
      onTryAgain={tryAgain}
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

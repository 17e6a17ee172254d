/*
 * Waits for the student's profile behind a splash, then passes two school settings to the
 * placement routes as plain booleans.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { SplashLoading } from '@/shell/SplashLoading';
import { getSchoolSettings } from '@/store/schoolSettings';
import { useProfile } from '@/ui/bindings';

import { Routes } from './PlacementRoutes';

type State = Parameters<ReturnType<typeof getSchoolSettings>>[0];

/** The placement area, once the signed-in student's profile is there to say which road it is. */
export function PlacementStack() {
  const [id, profile] = useProfile();
  // Keeps one selector per student id instead of making a new one on each render.
  const selectSettings = useMemo(() => getSchoolSettings(id), [id]);
  const allowLevelSelection = useSelector(
    (state: State) => !!selectSettings(state)?.allowLevelSelection,
  );
  const isPlacementTestOnly = useSelector(
    (state: State) => !!selectSettings(state)?.isPlacementTestOnly,
  );
  // The routes fix their first screen when they mount, so mounting them before the profile is
  // there would lock in the false defaults and open introductionScreen.
  if (!id || !profile?.id) return <SplashLoading />;
  return (
    <Routes allowLevelSelection={allowLevelSelection} isPlacementTestOnly={isPlacementTestOnly} />
  );
}

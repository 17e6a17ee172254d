/*
 * Runs the placement area inside the whole rendered app and checks which screen it opens on and
 * which params its routes carry. Entities are merged into the real store, so the school settings
 * are worked out from profile, company and class records as in the app. The route names and params
 * are then read back from the navigation state.
 */
import { screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { NavigationService } from '@/navigation/NavigationService';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { mergeEntities } from '@/store/entities';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { act_, focusedPath, renderApp, settleNavigation } from '@/testing/renderApp';

allowForALoadedMachine();

/**
 * The company always allows level selection, so only the profile's flag differs between cases.
 */
const companyStudent = (isPlacementTestOnly: boolean) => ({
  profile: { s1: { id: 's1', apiVersion: 'V2', company: 'c1', isPlacementTestOnly } },
  company: { c1: { id: 'c1', allowLevelSelection: true } },
});

/**
 * The id is seeded before the app renders, and any entities are merged before the move, so the
 * area finds the profile when it mounts. Without entities it stays on the splash.
 */
async function openPlacement(entities?: Parameters<typeof mergeEntities>[0]) {
  seedItems({ id: 's1' });
  const app = await renderApp();
  if (entities) app.store.dispatch(mergeEntities(entities));
  await act_(() => NavigationService.replace('placementStack'));
  return app;
}

/**
 * Works only once the placement navigator has mounted; during the splash there is no nested state
 * and this throws.
 */
const placementRoutes = () =>
  navigationRef.getRootState()!.routes[0]!.state!.routes.map(({ name, params }) => ({
    name,
    params,
  }));

describe('PlacementStack', () => {
  test('shows the splash until the profile arrives, then opens the road', async () => {
    const { store } = await openPlacement();
    expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();
    await act_(() => store.dispatch(mergeEntities(companyStudent(false))));
    await settleNavigation();
    expect(focusedPath()).toEqual(['placementStack', 'levelSelectScreen']);
  });

  test.each([
    ['a company that allows the choice', 'levelSelectScreen', companyStudent(false)],
    ['the same, placement-test-only', 'introductionScreen', companyStudent(true)],
    [
      'a school class without its school record',
      'introductionScreen',
      {
        profile: { s1: { id: 's1', schoolClass: 'k1' } },
        schoolClass: { k1: { id: 'k1', school: 'missing', isPlacementTestClass: false } },
      },
    ],
  ])('%s opens on %s', async (_case, first, entities) => {
    await openPlacement(entities);
    expect(focusedPath()).toEqual(['placementStack', first]);
    // Only the case named "the same" expects the flag to be true; the class whose school is
    // missing expects false. For levelSelectScreen the expected object is empty, which matches
    // whatever params there are.
    expect(placementRoutes()[0]!.params ?? {}).toMatchObject(
      first === 'introductionScreen' ? { allowLevelSelection: _case.startsWith('the same') } : {},
    );
  });

  test('every flagged route gets both flags, merged under what a move gives', async () => {
    await openPlacement(companyStudent(true));
    expect(placementRoutes()).toEqual([
      {
        name: 'introductionScreen',
        params: { isPlacementTestClass: true, allowLevelSelection: true },
      },
    ]);
    // The move gives one flag only, so isPlacementTestClass can come only from the route's initial
    // params.
    await act_(() =>
      NavigationService.replace('placementResultScreen', { allowLevelSelection: false }),
    );
    // A single entry also proves that the introduction was replaced, not left below.
    expect(placementRoutes()).toEqual([
      {
        name: 'placementResultScreen',
        params: { isPlacementTestClass: true, allowLevelSelection: false },
      },
    ]);
  });
});

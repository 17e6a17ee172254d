/*
 * These tests render the whole app and steer it through NavigationService, then read where it
 * ended up from `navigationRef`. `focusedPath()` gives the route names from the root down to the
 * focused screen, while `getRootState()` shows which roots lie beneath. Each operation is awaited
 * inside `act_`, so the navigation state has settled before it is read. Together they fix the
 * difference between replacing a root and opening one over another, the reach of the stack
 * operations, and the page that a link opens.
 */
import { navigationRef } from '@/navigation/navigationRef';
import { NavigationService } from '@/navigation/NavigationService';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { act_, focusedPath, renderApp } from '@/testing/renderApp';

// The invitation's page checks its link before anything else: here the check never answers, so
// the page a link opens stays in front.
jest.mock('@/services/resources/placementInvitation', () => ({
  ...jest.requireActual('@/services/resources/placementInvitation'),
  validatePlacementInvitation: () => new Promise(() => undefined),
}));

allowForALoadedMachine();

describe('NavigationService before a container is attached', () => {
  test('every operation does nothing, throws nothing and is not replayed later', async () => {
    // Confirms the premise first: with a container attached, the calls below would really
    // navigate.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('loginScreen');
      NavigationService.replace('appStack');
      NavigationService.pop(2);
      NavigationService.popToTop();
      NavigationService.setParams({ token: 't' });
    }).not.toThrow();
    await renderApp();
    // Had one of the calls been queued, the app would now stand on the login screen or in
    // `appStack` instead of at its usual start.
    expect(focusedPath()).toEqual(['authStack', 'loginFromStorage']);
  });
});

describe('the root stack', () => {
  test('starts at the automatic sign-in, which starts its flow', async () => {
    const { store } = await renderApp();
    expect(focusedPath()).toEqual(['authStack', 'loginFromStorage']);
    // The whole `flows` object is compared, so a second flow started at launch would fail the test
    // too.
    expect(store.getState().flows).toEqual({ LOGIN_FROM_STORAGE_FLOW: { isPending: true } });
  });

  test('replace("appStack") from the login screen leaves appStack as the only root', async () => {
    await renderApp();
    // `loginScreen` belongs to the sign-in stack, so this replaces a screen inside `authStack`;
    // `appStack` below is the name of a root, so that call swaps the root itself.
    await act_(() => NavigationService.replace('loginScreen'));
    expect(focusedPath()).toEqual(['authStack', 'loginScreen']);
    await act_(() => NavigationService.replace('appStack'));
    expect(focusedPath()).toEqual(['appStack', 'courseStack', 'moduleListScreen']);
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['appStack']);
    // With one root left and its stack at the first screen, back cannot lead to the login again.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test.each(['placementStack', 'completeProfileStack', 'authStack'] as const)(
    'replace with the root name %s switches roots',
    async (root) => {
      await renderApp();
      // Moving to `appStack` first makes the `authStack` case a real switch, since the app already
      // starts on that root.
      await act_(() => NavigationService.replace('appStack'));
      await act_(() => NavigationService.replace(root));
      const roots = navigationRef.getRootState()!.routes.map((route) => route.name);
      expect(roots).toEqual([root]);
    },
  );

  // Unlike `replace`, `navigate` keeps the root it came from; the names are listed from bottom to
  // top.
  test('a root opened by navigate lies over the current one', async () => {
    await renderApp();
    await act_(() => NavigationService.navigate('placementStack'));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'authStack',
      'placementStack',
    ]);
  });

  test('navigate to a screen below the focused one goes back to it with the new params', async () => {
    await renderApp();
    await act_(() => NavigationService.replace('loginScreen'));
    await act_(() => NavigationService.navigate('forgottenPasswordScreen'));
    await act_(() => NavigationService.navigate('loginScreen', { email: 'ana@vorela.test' }));
    // `authStack` is the only root here, so index 0 holds the sign-in stack's own state.
    const auth = navigationRef.getRootState()!.routes[0]?.state;
    // The stack was login, then forgotten password. Going back leaves one entry, where a push
    // would have left three.
    expect(auth?.routes.map((route) => route.name)).toEqual(['loginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'ana@vorela.test' });
  });

  test('pop, popToTop and setParams act on the stack of the focused screen', async () => {
    await renderApp();
    await act_(() => NavigationService.replace('appStack'));
    await act_(() => NavigationService.navigate('unitListScreen', { moduleId: 'm1' }));
    await act_(() => NavigationService.navigate('unitExecutionScreen', { unitId: 'u1' }));
    // The new params are merged into the old: `unitId` stays and `unitName` is added.
    await act_(() => NavigationService.setParams({ unitName: 'Greetings' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      unitId: 'u1',
      unitName: 'Greetings',
    });
    // The course stack holds the module list, unit list and unit execution at this point, so
    // popping one leaves the unit list, and `popToTop` then ends at the module list without
    // touching the root.
    await act_(() => NavigationService.pop(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('unitListScreen');
    await act_(() => NavigationService.popToTop());
    expect(focusedPath()).toEqual(['appStack', 'courseStack', 'moduleListScreen']);
  });

  test('the bug reporter opens as a modal over the current root with its file', async () => {
    await renderApp();
    await act_(() => NavigationService.replace('appStack'));
    await act_(() =>
      NavigationService.navigate('bugReporterScreen', { fileUri: 'file:///shot.png' }),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'bugReporterScreen',
      params: { fileUri: 'file:///shot.png' },
    });
    const roots = navigationRef.getRootState()!.routes.map((route) => route.name);
    expect(roots).toEqual(['appStack', 'bugReporterScreen']);
  });

  test('going back from the bug reporter returns to the screen it lay over', async () => {
    await renderApp();
    await act_(() => NavigationService.replace('appStack'));
    await act_(() => NavigationService.navigate('unitListScreen', { moduleId: 'm1' }));
    await act_(() => NavigationService.navigate('bugReporterScreen', { fileUri: 'file:///a.png' }));
    await act_(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['appStack', 'courseStack', 'unitListScreen']);
    // The unit list keeps its `moduleId` because the area stays mounted under the modal: AppStack
    // drops an area's stack when the drawer's route changes, not when focus is lost.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ moduleId: 'm1' });
  });
});

describe('links', () => {
  // The version follows the link's path and overrides the query: `/v2/` with `version=x` gives v2,
  // and the plain path with `version=v2` gives v1. A link that names internal routes, or one on
  // another host, opens nothing and leaves the app at its normal start.
  test.each([
    ['vorela://login', ['authStack', 'loginScreen'], undefined],
    [
      'https://student.vorela.test/placement-register?token=t',
      ['authStack', 'placementRegisterScreen'],
      { token: 't', version: 'v1' },
    ],
    [
      'https://linking-student.vorela.test/v2/placement-register?token=t&version=x',
      ['authStack', 'placementRegisterScreenV2'],
      { token: 't', version: 'v2' },
    ],
    [
      'vorela://placement-register?token=t&version=v2',
      ['authStack', 'placementRegisterScreen'],
      { token: 't', version: 'v1' },
    ],
    ['vorela://appStack/courseStack', ['authStack', 'loginFromStorage'], undefined],
    ['https://elsewhere.test/login', ['authStack', 'loginFromStorage'], undefined],
  ])('%s opens %j', async (initialUrl, path, params) => {
    // The link is given as the URL the app was launched with, so the path read next is the first
    // one shown, with no navigation call in between.
    await renderApp({ initialUrl });
    expect(focusedPath()).toEqual(path);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

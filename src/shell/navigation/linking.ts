import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { getAppLinkPrefixes } from '@/platform/appLinks';

import { LINK_PATHS } from './linkPaths';

// The registration routes serve one API version each; a link's query must never choose another.
const FIXED_VERSION: ReadonlyMap<string, 'v1' | 'v2'> = new Map([
  ['placementRegisterScreen', 'v1'],
  ['placementRegisterScreenV2', 'v2'],
]);

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    authStack: {
      screens: { ...LINK_PATHS },
    },
  },
};

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

const LINKED_ROUTES = new Set<string>(Object.keys(LINK_PATHS));

function leafOf(state: LinkState | undefined): LinkRoute | undefined {
  const route = state?.routes[state.routes.length - 1];
  return route?.state ? leafOf(route.state as LinkState) : route;
}

function withFixedVersion(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const version = FIXED_VERSION.get(route.name);
      const nested = route.state ? { state: withFixedVersion(route.state as LinkState) } : {};
      const params = version ? { params: { ...(route.params ?? {}), version } } : {};
      return { ...route, ...nested, ...params };
    }),
  };
}

/**
 * The state a link opens. Only the paths of the table route anywhere; any other link (and the
 * bare address of the web page) opens the app at its start.
 */
export const getStateFromPath: typeof getStateFromPathDefault = (path, options) => {
  const state = getStateFromPathDefault(path, options) as LinkState | undefined;
  const leaf = leafOf(state);
  if (!state || !leaf || !LINKED_ROUTES.has(leaf.name)) return undefined;
  return withFixedVersion(state) as ReturnType<typeof getStateFromPathDefault>;
};

/** Link prefixes (the app's scheme, then the two web addresses of the edition) and paths. */
export function buildLinking(domain: string | undefined): LinkingOptions<RootStackParamList> {
  const [scheme = 'vorela://', ...pagePrefixes] = getAppLinkPrefixes();
  const webPrefixes = domain
    ? [`https://student.${domain}/`, `https://linking-student.${domain}/`]
    : [];
  return {
    prefixes: [scheme, ...webPrefixes, ...pagePrefixes],
    config,
    getStateFromPath,
  };
}

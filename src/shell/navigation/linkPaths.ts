// The paths a link may open, by route, apart from the navigation library: the web build's first
// page reads them before that library has come, to know whether the page opens on the login.

/** The path of each linked route of the sign-in stack. */
export const LINK_PATHS = {
  loginScreen: 'login',
  placementRegisterScreen: 'placement-register',
  placementRegisterScreenV2: 'v2/placement-register',
} as const;

export type LinkedRoute = keyof typeof LINK_PATHS;

// As the navigation library reads a path: no query, no fragment, no slashes at its ends, and
// empty segments dropped.
function segmentsOf(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

/** The linked route a page's path opens, if any; any other path opens the app at its start. */
export function linkedRouteOfPath(path: string): LinkedRoute | undefined {
  const wanted = segmentsOf(path);
  const routes = Object.keys(LINK_PATHS) as LinkedRoute[];
  return routes.find((route) => LINK_PATHS[route] === wanted);
}

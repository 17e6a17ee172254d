// The web build's redirects of vendor imports: each vendor file must still make
// the request that is redirected, or an upgrade would silently bring back what the redirect keeps
// out of the first bundle.
import fs from 'node:fs';
import path from 'node:path';

const { redirectForWeb } = require('./metroWebRedirects');

const ROOT = path.resolve(__dirname, '..');
const PAPER_ICON = path.join(
  ROOT,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);
const STACK_INTERACTIONS = path.join(
  ROOT,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);

type Resolution = { type: string; filePath?: string };
/**
 * The stub context carries just the two fields that redirectForWeb reads. Its resolveRequest
 * returns a marker object, so a result of type 'upstream' proves that no redirect matched.
 */
function resolve(origin: string, request: string, platform: string): Resolution {
  const upstream = { type: 'upstream' };
  return redirectForWeb(
    { originModulePath: origin, resolveRequest: () => upstream },
    request,
    platform,
  );
}

/**
 * Scans the source as text and loads nothing. A name counts when it stands in single quotes right
 * after `require(` or `from `; one in double quotes would be missed.
 */
const requestsOf = (file: string) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/(?:require\(|from )'([^']+)'/g)].map(
    ([, name]) => name!,
  );

test.each(['web', 'android', 'ios'])(
  'every icon set that the kit tries to load is, on %s, our icon set',
  (platform) => {
    const iconSets = requestsOf(PAPER_ICON).filter((name) => /vector-icons|material/i.test(name));
    // With an empty list the loop below would check nothing and still pass.
    expect(iconSets.length).toBeGreaterThan(0);
    for (const request of iconSets) {
      // One of them names a package that is not installed; it fails to load, as the kit expects.
      if (request.startsWith('@react-native-vector-icons/')) continue;
      expect(resolve(PAPER_ICON, request, platform)).toEqual({
        type: 'sourceFile',
        filePath: path.join(ROOT, 'src/ui/paper/paperIconSet.tsx'),
      });
      // The redirect just joins a path, so a moved or deleted target shows up here.
      expect(fs.existsSync(path.join(ROOT, 'src/ui/paper/paperIconSet.tsx'))).toBe(true);
    }
  },
);

test("the stack's namespace import of react-native is, on the web, the one member it reads", () => {
  const source = fs.readFileSync(STACK_INTERACTIONS, 'utf8');
  expect(source).toMatch(/import \* as ReactNative from 'react-native'/);
  // The list keeps repeats, so a second use, even of the same member, fails too.
  expect([...source.matchAll(/ReactNative\.(\w+)/g)].map(([, member]) => member)).toEqual([
    'InteractionManager',
  ]);
  const target = path.join(ROOT, 'src/shell/navigation/stackReactNative.web.ts');
  for (const request of ['react-native', 'react-native-web/dist/index']) {
    expect(resolve(STACK_INTERACTIONS, request, 'web')).toEqual({
      type: 'sourceFile',
      filePath: target,
    });
  }
  // This re-export is not redirected back to the target itself, since the redirect's `from`
  // pattern matches the stack's own file alone.
  expect(fs.readFileSync(target, 'utf8')).toMatch(
    /export \{ InteractionManager \} from 'react-native'/,
  );
});

// The first row fails on the platform alone; the other two ask for a redirected name from a file
// that no pattern matches.
test.each([
  ['the stack on the phone', STACK_INTERACTIONS, 'react-native', 'ios'],
  ['our icon set', 'src/platform/iconSet.ts', '@expo/vector-icons/MaterialCommunityIcons', 'web'],
  ['our view', 'src/ui/View.tsx', 'react-native', 'web'],
])('%s resolves as usual', (_case, origin, request, platform) => {
  // path.resolve keeps the absolute vendor path as it is and puts the relative ones under ROOT.
  expect(resolve(path.resolve(ROOT, origin), request, platform)).toEqual({ type: 'upstream' });
});

// The phone builds as far as this machine can make them: the repository is copied into a scratch
// folder (node_modules linked), both native projects are generated there with planted settings,
// and the generated files are checked against app.config.ts and the README's permission table.
// No Android SDK or Xcode is needed; compiling, signing and running are not checked.
// npm run check:phone (prints one line per check, then `N passed, N failed`; `--count FILE`
// also writes the two numbers there, for the whole check's count).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { prebuild } from './prebuild.mjs';

const ROOT = path.join(import.meta.dirname, '..');
/**
 * This is an ES module with no require of its own. One anchored at the repository's package.json
 * loads CommonJS packages from the repository's node_modules, whatever folder the script is
 * started from.
 */
const require = createRequire(path.join(ROOT, 'package.json'));
const plist = require('@expo/plist').default;

// Settings the generated projects must carry, and secrets that must not be in them.
const PLANTED = {
  APP_SCHEME: 'vorelacheck',
  DOMAIN: 'edition-check.test',
  APP_BUILD_NUMBER: '7',
  PRIMARY_COLOR: '#123456',
};
/**
 * Each value is distinctive enough that checkNoSecrets can find it by a plain text search. They go
 * into the same environment as PLANTED when the projects are generated.
 */
const SECRETS = {
  SPEECH_RECOGNITION_API_KEY: 'planted-speech-key-5f1c',
  PASSWORD_RESET_WORD: 'planted-reset-word-9a2e',
  ISSUE_BOARD_KEY: 'planted-board-key-77d0',
  ISSUE_BOARD_TOKEN: 'planted-board-token-c3b8',
  ISSUE_BOARD_LIST: 'planted-board-list-04fa',
};
const LINK_HOSTS = [`student.${PLANTED.DOMAIN}`, `linking-student.${PLANTED.DOMAIN}`];
const LINK_PATHS = ['/login', '/placement-register', '/v2/placement-register'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let passed = 0;
let failed = 0;
/**
 * A failed check is only counted and printed, never thrown, so the checks after it still run. The
 * detail appears on failure only.
 */
function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok' : 'not ok'} - ${name}${ok || !detail ? '' : `\n    ${detail}`}`);
}
/**
 * Order is ignored but duplicates count: ['a', 'b'] equals ['b', 'a'], while ['a', 'a'] differs
 * from ['a']. Spreading lets either side be a Set or an array.
 */
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
const show = (values) => [...values].sort().join(', ');

// The README's table: `android.permission.X` | kept or blocked | why. A row marked "kept in the
// build" comes from a library that only the Android build's merge brings (the push service's).
function readmePermissions() {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  // The status is captured lazily, so the padding before the next bar is left out. A row whose
  // name is not in backticks at the start of the line is not read.
  const rows = [...readme.matchAll(/^\| `(android\.permission\.[A-Z_]+)` +\| ([a-z ]+?) +\|/gm)];
  // The status must match in full. A row marked "kept in the build" therefore lands in neither
  // set, and the comparison with the merged permissions does not expect it.
  const with_ = (status) => new Set(rows.filter((r) => r[2] === status).map((r) => r[1]));
  return { kept: with_('kept'), blocked: with_('blocked') };
}

/**
 * Splits the tags by tools:node="remove", which tells Android's manifest merger to drop a
 * permission even when a library asks for it. The same name can therefore be asked for by a
 * library and removed by the app.
 */
function permissionsOf(xml) {
  const all = [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const nameOf = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1];
  return {
    asked: new Set(all.filter((t) => !t.includes('tools:node="remove"')).map(nameOf)),
    removed: new Set(all.filter((t) => t.includes('tools:node="remove"')).map(nameOf)),
  };
}

// What the autolinked native libraries add when Gradle merges their manifests.
function libraryPermissions() {
  const found = new Set();
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) {
      for (const p of permissionsOf(fs.readFileSync(manifest, 'utf8')).asked) found.add(p);
    }
  }
  return found;
}

function checkAndroid(dir, config) {
  const main = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const debug = fs.readFileSync(
    path.join(dir, 'android/app/src/debug/AndroidManifest.xml'),
    'utf8',
  );
  const { asked, removed } = permissionsOf(main);
  // Repeats by hand the part of Gradle's merge that matters here: the app's own permissions plus
  // the libraries', less those the app's manifest removes. Leaving out the last filter would
  // report blocked permissions as asked for.
  const merged = new Set([...asked, ...libraryPermissions()].filter((p) => !removed.has(p)));
  const readme = readmePermissions();
  // If the table's layout stops matching the pattern, both sets come back empty; this check then
  // names the README as the cause.
  check('android: the README lists kept and blocked permissions', readme.kept.size > 0);
  check(
    "android: the merged manifest asks for exactly the README's kept permissions",
    same(merged, readme.kept),
    `asked: ${show(merged)}; README: ${show(readme.kept)}`,
  );
  check(
    "android: the manifest blocks exactly the README's blocked permissions",
    same(removed, readme.blocked),
    `blocked: ${show(removed)}; README: ${show(readme.blocked)}`,
  );
  // The debug manifest is read on its own, before any merge, so this set holds just what the debug
  // build declares on top of the main one.
  const debugOnly = permissionsOf(debug).asked;
  check(
    'android: a debug build adds only the overlay window of the developer tools',
    same(debugOnly, ['android.permission.SYSTEM_ALERT_WINDOW']),
    show(debugOnly),
  );
  check(
    'android: a release build allows no cleartext traffic',
    !/usesCleartextTraffic="true"/.test(main),
  );

  // The lazy match stops at the first closing tag, which keeps neighbouring filters apart. A
  // greedy one would join them, and a scheme could then be credited with another filter's
  // category.
  const filters = [...main.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map(
    (m) => m[0],
  );
  const schemeFilter = filters.find((f) => f.includes(`android:scheme="${PLANTED.APP_SCHEME}"`));
  check(
    'android: the app scheme opens the app',
    Boolean(schemeFilter && /category.BROWSABLE/.test(schemeFilter)),
  );
  const links = filters.filter((f) => f.includes('android:autoVerify="true"'));
  const data = links.flatMap((f) =>
    [
      ...f.matchAll(
        /<data android:scheme="([^"]+)" android:host="([^"]+)" android:path="([^"]+)"\/>/g,
      ),
    ].map((m) => `${m[1]}://${m[2]}${m[3]}`),
  );
  // Two hosts times three paths make six addresses. All six must stand in a single verified
  // filter, and a repeated one fails because same() counts duplicates.
  const wanted = LINK_HOSTS.flatMap((host) => LINK_PATHS.map((p) => `https://${host}${p}`));
  check(
    'android: verified https links on both hosts and the three paths',
    links.length === 1 && same(data, wanted) && /category.BROWSABLE/.test(links[0] ?? ''),
    show(data),
  );

  // The dots in the name are escaped so that they match only dots. A plain setting carries
  // android:value and a drawable or colour carries android:resource, so either is accepted.
  const meta = (name) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]+)"`,
    ).exec(main)?.[1];
  check(
    "android: pushes land in the root's channel with the notification icon and colour",
    meta('com.google.firebase.messaging.default_notification_channel_id') === config.channel &&
      meta('com.google.firebase.messaging.default_notification_icon') ===
        '@drawable/notification_icon' &&
      meta('com.google.firebase.messaging.default_notification_color') ===
        '@color/notification_icon_color',
  );
  const res = path.join(dir, 'android/app/src/main/res');
  const colors = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  // The generated colour is raised to upper case before it is compared, so a planted colour with
  // letters in it must be written in upper case too.
  const color = (name) =>
    new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1]?.toUpperCase();
  check(
    'android: the notification icon at every density, in the primary colour',
    DENSITIES.every((d) => fs.existsSync(path.join(res, `drawable-${d}/notification_icon.png`))) &&
      color('notification_icon_color') === PLANTED.PRIMARY_COLOR,
  );
  const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  check(
    'android: the launcher icon, its adaptive layers and monochrome, on the primary colour',
    DENSITIES.every((d) =>
      ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'].every((icon) =>
        fs.existsSync(path.join(res, `mipmap-${d}/${icon}.webp`)),
      ),
    ) &&
      /<monochrome /.test(adaptive) &&
      color('iconBackground') === PLANTED.PRIMARY_COLOR,
  );
  const styles = fs.readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
  check(
    'android: the splash picture at every density on the primary colour',
    DENSITIES.every((d) => fs.existsSync(path.join(res, `drawable-${d}/splashscreen_logo.png`))) &&
      color('splashscreen_background') === PLANTED.PRIMARY_COLOR &&
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles),
  );
  // Only the opening tag is kept, so attributes of other activities cannot satisfy the tests. If
  // the activity is missing, the empty string fails both.
  const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(main)?.[0] ?? '';
  check(
    'android: portrait, and a turn keeps the activity (the fullscreen video unlocks it)',
    /android:screenOrientation="portrait"/.test(activity) &&
      /configChanges="[^"]*\borientation\b[^"]*\bscreenSize\b/.test(activity),
  );
  const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  // The word boundary keeps a longer number from passing: build number 7 must not match
  // versionCode 71.
  check(
    'android: the version code is the build number',
    new RegExp(`versionCode ${PLANTED.APP_BUILD_NUMBER}\\b`).test(gradle),
  );
}

function checkIos(dir, config) {
  // The app's folder and its entitlements file are both looked up by the configured name, so the
  // generated project must use that name unchanged.
  const app = path.join(dir, 'ios', config.name);
  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8'));
  // Collects every usage key rather than looking up the three expected ones, so a text added by a
  // library makes the next check fail.
  const usageKeys = Object.keys(info).filter((k) => k.endsWith('UsageDescription'));
  const texts = config.locales;
  check(
    'ios: usage texts only for the microphone, the camera and the photo library',
    same(usageKeys, [
      'NSMicrophoneUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]),
    show(usageKeys),
  );
  // The length test is needed because every() is true for an empty list.
  check(
    "ios: each usage text is the app's own English one",
    usageKeys.length > 0 && usageKeys.every((k) => info[k] === texts.en?.[k]),
    usageKeys.map((k) => `${k}: ${info[k]}`).join('; '),
  );
  for (const language of ['en', 'pt', 'es']) {
    const file = path.join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    // A missing file becomes an empty string, so the language fails its own check instead of
    // throwing and ending the remaining ones.
    const strings = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    const keys = [
      'NSMicrophoneUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ];
    check(
      `ios: the usage texts in ${language}`,
      keys.every(
        (k) => texts[language]?.[k] && strings.includes(`${k} = "${texts[language][k]}";`),
      ),
    );
  }
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check('ios: the app scheme opens the app', schemes.includes(PLANTED.APP_SCHEME), show(schemes));
  const entitlements = plist.parse(
    fs.readFileSync(path.join(app, `${config.name}.entitlements`), 'utf8'),
  );
  check(
    'ios: the associated domains of both hosts',
    same(
      entitlements['com.apple.developer.associated-domains'] ?? [],
      LINK_HOSTS.map((h) => `applinks:${h}`),
    ),
  );
  check('ios: the push entitlement', entitlements['aps-environment'] === 'development');
  check(
    'ios: no background mode',
    (info.UIBackgroundModes ?? []).length === 0,
    show(info.UIBackgroundModes ?? []),
  );
  // The prefix also admits the upside-down portrait orientation. Landscape names fail it.
  check(
    'ios: a phone stays portrait',
    (info.UISupportedInterfaceOrientations ?? []).every((o) =>
      o.startsWith('UIInterfaceOrientationPortrait'),
    ),
  );
  check('ios: the build number', info.CFBundleVersion === PLANTED.APP_BUILD_NUMBER);
  const assets = path.join(app, 'Images.xcassets');
  const icon = path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  check('ios: the app icon of 1024 by 1024', fs.existsSync(icon) && pngSize(icon) === '1024x1024');
  // The colour set stores each channel as a fraction of 1, so it is scaled to 255 and rounded
  // before comparing. For #123456 the slices are 12, 34 and 56 in hex, which is 18, 52 and 86.
  const splashColour = JSON.parse(
    fs.readFileSync(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
  ).colors[0].color.components;
  check(
    'ios: the splash picture on the primary colour',
    fs
      .readdirSync(path.join(assets, 'SplashScreenLogo.imageset'))
      .some((f) => f.endsWith('.png')) &&
      ['red', 'green', 'blue'].every(
        (c, i) =>
          Math.round(Number(splashColour[c]) * 255) ===
          parseInt(PLANTED.PRIMARY_COLOR.slice(1 + 2 * i, 3 + 2 * i), 16),
      ),
  );
}

/**
 * A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
 * Width and height follow at bytes 16 and 20 as big-endian 32-bit numbers.
 */
function pngSize(file) {
  const head = fs.readFileSync(file).subarray(16, 24);
  return `${head.readUInt32BE(0)}x${head.readUInt32BE(4)}`;
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function checkNoSecrets(dir) {
  const leaks = [];
  for (const file of ['android', 'ios'].flatMap((p) => filesUnder(path.join(dir, p)))) {
    // Latin-1 maps each byte to one character, so binary files can be searched as well and the
    // ASCII secrets keep their form.
    const text = fs.readFileSync(file).toString('latin1');
    for (const [name, value] of Object.entries(SECRETS)) {
      // Reports the setting's name and the file, not the value.
      if (text.includes(value)) leaks.push(`${name} in ${path.relative(dir, file)}`);
    }
  }
  check('no secret value in the generated projects', leaks.length === 0, leaks.join('; '));
}

function copyRepository(to) {
  // Lists tracked files and new ones that git does not ignore, so uncommitted work is checked too.
  // With -z the names are separated by NUL and come unquoted, even with spaces or accents.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A file deleted from the working tree but still in git's index is listed as well, and copying
    // it would throw.
    if (!fs.existsSync(path.join(ROOT, file))) continue;
    fs.mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(to, file));
  }
  // Removing the scratch folder later deletes this link, not the packages it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

const started = Date.now();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-phone-'));
const env = { ...PLANTED, ...SECRETS, APP_ENVIRONMENT: 'development' };
try {
  copyRepository(scratch);
  prebuild(scratch, ['android', 'ios'], env);
  // The config is evaluated inside this process, so the planted settings must be in process.env
  // before getConfig runs. The copy is taken first because Object.assign changes process.env in
  // place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  const { exp } = require('@expo/config').getConfig(scratch, { skipSDKVersionRequirement: true });
  process.env = saved;
  // A plugin entry is either a bare name or a pair of name and options. Only the pair can carry
  // the default channel.
  const plugin = exp.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
  const config = { name: exp.name, locales: exp.locales, channel: plugin?.[1]?.defaultChannel };
  checkAndroid(scratch, config);
  checkIos(scratch, config);
  checkNoSecrets(scratch);
} catch (error) {
  // Anything thrown above, such as a generated file that cannot be read, ends the remaining checks
  // but counts as one failure, so the totals are still printed and written.
  check('the native projects are generated', false, String(error?.stack ?? error));
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
console.log(`phone check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`${passed} passed, ${failed} failed`);
/**
 * Without --count, indexOf gives -1 and this picks argv[0], the path of node itself. The includes
 * test below keeps that path from being written to.
 */
const countFile = process.argv[process.argv.indexOf('--count') + 1];
if (process.argv.includes('--count') && countFile) {
  fs.writeFileSync(countFile, JSON.stringify({ passed, failed }));
}
process.exit(failed ? 1 : 0);

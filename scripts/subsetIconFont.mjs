// Cuts the icon font down to the glyphs the app draws. The names are those of
// src/platform/iconGlyphs.ts (the type of every icon name in src is taken from it, so the type
// checker refuses a name that is not there); names given on the command line are added to it.
// Writes the table again with each name's code point from the icon set's own glyph map, and the
// font as TTF (the phone build) and WOFF2 without hinting (the web build) into src/assets/fonts.
// Needs fonttools' subsetter with its brotli module (Debian's python3-fonttools, python3-brotli).
//
//   node scripts/subsetIconFont.mjs [new-glyph-name ...]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SOURCE_FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const GLYPH_MAP = JSON.parse(
  fs.readFileSync(path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
const TABLE = path.join(ROOT, 'src/platform/iconGlyphs.ts');
const OUT = path.join(ROOT, 'src/assets/fonts');
const NAME = 'MaterialCommunityIcons';

const written = fs.readFileSync(TABLE, 'utf8');
const names = [
  ...new Set([...written.matchAll(/^ {2}'?([a-z0-9-]+)'?: 0x/gm)].map((match) => match[1])),
  ...process.argv.slice(2),
].sort();
const unknown = names.filter((name) => GLYPH_MAP[name] === undefined);
if (unknown.length) {
  console.error(`Not glyphs of the icon set: ${unknown.join(', ')}`);
  process.exit(1);
}

const head = written.slice(0, written.indexOf('export const ICON_GLYPHS'));
const rows = names.map((name) => `  '${name}': 0x${GLYPH_MAP[name].toString(16)},`).join('\n');
const tail = written.slice(written.indexOf('} as const;\n') + '} as const;\n'.length);
fs.writeFileSync(TABLE, `${head}export const ICON_GLYPHS = {\n${rows}\n} as const;\n${tail}`);
// In the project's own format, so that lint passes on the file as written.
spawnSync(path.join(ROOT, 'node_modules/.bin/prettier'), ['--write', TABLE], { stdio: 'ignore' });

// The subsetter by its own name, or through a Python that has fonttools.
const SUBSETTERS = [
  ['pyftsubset', []],
  ['python3', ['-m', 'fontTools.subset']],
  ['/usr/bin/python3', ['-m', 'fontTools.subset']],
];
const subsetter = SUBSETTERS.find(
  ([command, args]) => spawnSync(command, [...args, '--help'], { stdio: 'ignore' }).status === 0,
);
if (!subsetter) {
  console.error('No font subsetter: apt-get install python3-fonttools python3-brotli');
  process.exit(1);
}
const unicodes = `--unicodes=${names.map((name) => `U+${GLYPH_MAP[name].toString(16)}`).join(',')}`;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
const run = (extra, file) => {
  const [command, args] = subsetter;
  const result = spawnSync(
    command,
    [
      ...args,
      SOURCE_FONT,
      unicodes,
      '--name-IDs=*',
      '--notdef-outline',
      ...extra,
      `--output-file=${file}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run([], path.join(work, `${NAME}.ttf`));
run(['--no-hinting', '--flavor=woff2'], path.join(work, `${NAME}.woff2`));
for (const file of [`${NAME}.ttf`, `${NAME}.woff2`]) {
  fs.copyFileSync(path.join(work, file), path.join(OUT, file));
}
fs.rmSync(work, { recursive: true });
const size = (file) => fs.statSync(path.join(OUT, file)).size;
console.log(
  `${names.length} glyphs: ${size(`${NAME}.ttf`)} bytes TTF, ${size(`${NAME}.woff2`)} bytes WOFF2`,
);

// Makes the phone build's stand-in pictures from the logo (src/ui/images/logo.png: a white tile
// with the letter, then the white word): the app icon, the Android adaptive icon's foreground and
// monochrome layers, the notification icon and the splash picture. A brand build drops its own
// files in under the same names (assets/README.md).
// Run once and commit the output (needs ffmpeg): node scripts/makePhoneImages.mjs
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(import.meta.dirname, '..');
const LOGO = path.join(ROOT, 'src', 'ui', 'images', 'logo.png');
const OUT = path.join(ROOT, 'assets');
// The edition's default primary colour, which the icon carries baked in.
const PRIMARY = '0x1A3B6E';

function ffmpeg(args, binary = false) {
  const result = spawnSync('ffmpeg', ['-v', 'error', '-y', ...args], {
    encoding: binary ? 'buffer' : 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`ffmpeg ${args.join(' ')}: ${result.stderr}`);
  return result.stdout;
}

function logoSize() {
  const probe = spawnSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'stream=width,height', '-of', 'csv=p=0', LOGO],
    { encoding: 'utf8' },
  );
  const [width, height] = probe.stdout.trim().split(',').map(Number);
  return { width, height };
}

// The tile is the logo's first run of columns that hold any opaque pixel.
function tileBox() {
  const { width, height } = logoSize();
  const rgba = ffmpeg(['-i', LOGO, '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'], true);
  const opaque = (x, y) => rgba[(y * width + x) * 4 + 3] > 0;
  const columnUsed = (x) => Array.from({ length: height }, (_, y) => opaque(x, y)).some(Boolean);
  let left = 0;
  while (left < width && !columnUsed(left)) left += 1;
  let right = left;
  while (right < width && columnUsed(right)) right += 1;
  const rowUsed = (y) => Array.from({ length: right - left }, (_, i) => opaque(left + i, y));
  let top = 0;
  while (top < height && !rowUsed(top).some(Boolean)) top += 1;
  let bottom = height;
  while (bottom > top && !rowUsed(bottom - 1).some(Boolean)) bottom -= 1;
  return { x: left, y: top, w: right - left, h: bottom - top };
}

const tile = tileBox();
const cropTile = `crop=${tile.w}:${tile.h}:${tile.x}:${tile.y}`;
// White where the tile is white, transparent where it is empty or where the letter cuts it: the
// shape that Android tints for the notification and the themed icon.
const silhouette = `${cropTile},format=rgba,geq=r=255:g=255:b=255:a='alpha(X,Y)*gt(r(X,Y),200)'`;

function write(name, filter, size, background = 'black@0.0') {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=${background}:s=${size}x${size},format=rgba`,
    '-i',
    LOGO,
    '-filter_complex',
    `[1:v]${filter}[m];[0:v][m]overlay=(W-w)/2:(H-h)/2:format=auto,format=rgba`,
    '-frames:v',
    '1',
    path.join(OUT, name),
  ]);
  console.log(`wrote assets/${name}`);
}

// The store icon: the tile on the primary colour, filling about half of it.
write('icon.png', `${cropTile},scale=560:-1:flags=lanczos`, 1024, PRIMARY);
// Android crops the adaptive layers to a circle of 2/3 of their side: the tile stays within it.
write('adaptive-icon.png', `${cropTile},scale=480:-1:flags=lanczos`, 1024);
write('adaptive-icon-monochrome.png', `${silhouette},scale=480:-1:flags=lanczos`, 1024);
// The plugin scales it down to 24 dp per density; the status bar draws only its alpha.
write('notification-icon.png', `${silhouette},scale=80:-1:flags=lanczos`, 96);

// The splash shows the whole logo, twice its size, on the primary colour the plugin paints.
ffmpeg([
  '-i',
  LOGO,
  '-vf',
  `scale=iw*2:ih*2:flags=lanczos,format=rgba`,
  '-frames:v',
  '1',
  path.join(OUT, 'splash.png'),
]);
console.log('wrote assets/splash.png');

// The PNG writer that the scripts making our built-in pictures share: 8-bit RGBA, no filter,
// compressed with node's zlib, so no image library is needed; and the colours and shapes their
// flat-colour drawings are made of.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ASSETS = path.join(import.meta.dirname, '..', 'src', 'assets');

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A picture whose pixel at (x, y) is `rgba(x, y)`, written 0xRRGGBBAA. */
export function encodePng(width, height, rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      rows.writeUInt32BE(rgba(x, y) >>> 0, row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes each picture, by its file name, into the app's assets, `side` pixels square. */
export function writeSquarePngs(side, pictures) {
  for (const [name, pixel] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(ASSETS, name), encodePng(side, side, pixel));
  }
}

/** A colour written '#rrggbb', at `alpha` from 0 to 255, as 0xRRGGBBAA. */
export const rgba = (hex, alpha = 255) => ((parseInt(hex.slice(1), 16) << 8) | alpha) >>> 0;

export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

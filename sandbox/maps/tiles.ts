/**
 * Map tiles drawn here as plain PNG pictures, so the web map needs no outside tile server:
 * "/maps/tiles/<layer>/<z>/<x>/<y>.png" with the layer "base" (land with a faint grid) or a
 * heat-map mode ("aqi", "pollen"): a see-through wash whose colour follows the tile's place.
 * Only whole numbers in range are taken for z, x and y, and only the known layer names.
 */
import { deflateSync } from 'node:zlib';

import { defineRoute, type RouteContext } from '../http/router';

const SIZE = 256;
const MAX_ZOOM = 15;

const TILE_LAYERS = ['base', 'aqi', 'pollen'] as const;
type TileLayer = (typeof TILE_LAYERS)[number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = [number, number, number, number];

/** A PNG of RGBA pixels from a per-pixel colour function. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
      rows[at++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The heat colours, low to high, of each mode. */
const HEAT_COLOURS: Record<Exclude<TileLayer, 'base'>, Rgba[]> = {
  aqi: [
    [74, 166, 84, 110],
    [242, 199, 93, 120],
    [242, 140, 56, 130],
    [224, 53, 79, 140],
  ],
  pollen: [
    [108, 212, 79, 110],
    [254, 213, 64, 120],
    [209, 98, 43, 130],
    [108, 99, 255, 140],
  ],
};

const cache = new Map<string, Buffer>();

/** The picture of one tile; the same address always gives the same picture. */
function tilePicture(layer: TileLayer, z: number, x: number, y: number): Buffer {
  const key = `${layer}/${z}/${x}/${y}`;
  const held = cache.get(key);
  if (held) return held;
  let picture: Buffer;
  if (layer === 'base') {
    picture = encodePng(SIZE, SIZE, (px, py) =>
      px === 0 || py === 0 || px % 64 === 0 || py % 64 === 0
        ? [214, 222, 214, 255]
        : [236, 242, 236, 255],
    );
  } else {
    const colours = HEAT_COLOURS[layer];
    const base = (x * 7 + y * 13 + z) % colours.length;
    picture = encodePng(SIZE, SIZE, (px, py) => {
      // Four quarters per tile, each a step along the scale, so neighbours differ.
      const step = (base + (px < SIZE / 2 ? 0 : 1) + (py < SIZE / 2 ? 0 : 1)) % colours.length;
      return colours[step];
    });
  }
  if (cache.size > 2000) cache.clear();
  cache.set(key, picture);
  return picture;
}

/** A whole number within [0, max], written without sign, blanks or leading zeros; else null. */
function wholeNumber(text: string | undefined, max: number): number | null {
  if (typeof text !== 'string' || !/^(0|[1-9]\d{0,5})$/.test(text)) return null;
  const n = Number(text);
  return n <= max ? n : null;
}

function tile({ pathParams }: RouteContext) {
  const layer = TILE_LAYERS.find((name) => name === pathParams.layer);
  const z = wholeNumber(pathParams.z, MAX_ZOOM);
  const file = /^(\d{1,6})\.png$/.exec(pathParams.y ?? '');
  if (!layer || z === null || !file) return { status: 404, body: { error: 'Unknown tile' } };
  const last = 2 ** z - 1;
  const x = wholeNumber(pathParams.x, last);
  const y = wholeNumber(file[1], last);
  if (x === null || y === null) return { status: 404, body: { error: 'Unknown tile' } };
  return {
    status: 200,
    body: tilePicture(layer, z, x, y),
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      // The web map draws the tiles into a canvas for the screenshot: they may be read there.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    },
  };
}

export const tileRoutes = [
  defineRoute({ method: 'GET', path: '/maps/tiles/:layer/:z/:x/:y', handler: tile }),
];

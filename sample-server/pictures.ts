// Small generated pictures for the image host: team and league logos and player
// portraits, painted in code and encoded as PNG, so that no picture file ships.
import { deflateSync } from 'node:zlib';
import type { Rgb } from './data/types';

type Rgba = readonly [number, number, number, number];
/** A shape as a test of a point in the unit square (0..1 on both axes). */
type Shape = (x: number, y: number) => boolean;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Encodes RGBA pixels (row by row, 4 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Paints layers (later ones over earlier ones). A pixel is tried at four points; where
 * they disagree it sits on an edge and gets 4x4 samples, so edges come out smooth.
 */
function paint(size: number, layers: readonly [Shape, Rgba][]): Buffer {
  const px = new Uint8Array(size * size * 4);
  const top = (u: number, v: number): number => {
    for (let k = layers.length - 1; k >= 0; k--) if (layers[k][0](u, v)) return k;
    return -1;
  };
  const sum = [0, 0, 0, 0];
  const add = (k: number, weight: number) => {
    if (k < 0) return;
    const c = layers[k][1];
    const a = c[3] * weight;
    sum[0] += c[0] * a;
    sum[1] += c[1] * a;
    sum[2] += c[2] * a;
    sum[3] += a;
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      sum.fill(0);
      const probe = [0.25, 0.75, 0.25, 0.75].map((dx, i) => top((x + dx) / size, (y + (i < 2 ? 0.25 : 0.75)) / size));
      if (probe.every((k) => k === probe[0])) add(probe[0], 1);
      else {
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) add(top((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size), 1 / 16);
      }
      const i = (y * size + x) * 4;
      if (sum[3] > 0) {
        px[i] = Math.round(sum[0] / sum[3]);
        px[i + 1] = Math.round(sum[1] / sum[3]);
        px[i + 2] = Math.round(sum[2] / sum[3]);
      }
      px[i + 3] = Math.round(sum[3]);
    }
  }
  return encodePng(size, size, px);
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
const diamond =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.abs(x - cx) + Math.abs(y - cy) <= r;
/** Inside a polygon given by its corners (even-odd rule). */
const polygon =
  (points: readonly [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    // Plain indexing here: this runs for every sample of every pixel.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const star = (cx: number, cy: number, r: number): Shape =>
  polygon(
    Array.from({ length: 10 }, (_, k) => {
      const reach = k % 2 === 0 ? r : r * 0.42;
      const angle = -Math.PI / 2 + (k * Math.PI) / 5;
      return [cx + reach * Math.cos(angle), cy + reach * Math.sin(angle)] as [number, number];
    }),
  );
const band =
  (from: number, to: number): Shape =>
  (x, y) => {
    const d = x + y;
    return d >= from && d <= to;
  };

const WHITE: Rgba = [255, 255, 255, 255];
const rgba = (c: Rgb, alpha = 255): Rgba => [c[0], c[1], c[2], alpha];
const lighten = (c: Rgb, t: number): Rgb => [
  Math.round(c[0] + (255 - c[0]) * t),
  Math.round(c[1] + (255 - c[1]) * t),
  Math.round(c[2] + (255 - c[2]) * t),
];

/** A round team badge in the team's colour; the emblem varies with the team. */
export function teamLogo(colour: Rgb, variant: number, size = 128): Buffer {
  const disc = circle(0.5, 0.5, 0.47);
  const emblems: Shape[] = [
    star(0.5, 0.5, 0.26),
    diamond(0.5, 0.5, 0.24),
    both(circle(0.5, 0.5, 0.36), band(0.88, 1.12)),
    circle(0.5, 0.5, 0.2),
  ];
  return paint(size, [
    [disc, WHITE],
    [circle(0.5, 0.5, 0.43), rgba(colour)],
    [circle(0.5, 0.5, 0.36), rgba(lighten(colour, 0.25))],
    [emblems[variant % emblems.length], WHITE],
  ]);
}

/** The league's mark: a gold disc holding a field diamond. */
export function leagueLogo(size = 128): Buffer {
  const gold: Rgb = [0xf2, 0xc1, 0x4a];
  return paint(size, [
    [circle(0.5, 0.5, 0.47), rgba([0x1b, 0x2a, 0x4a])],
    [circle(0.5, 0.5, 0.42), rgba(gold)],
    [diamond(0.5, 0.55, 0.27), rgba([0x2e, 0x8b, 0x57])],
    [diamond(0.5, 0.55, 0.17), rgba([0xd8, 0xb0, 0x7a])],
    [circle(0.5, 0.55, 0.04), WHITE],
  ]);
}

/** A portrait silhouette on a soft background in the team's colour. */
export function portrait(colour: Rgb, size = 128): Buffer {
  return paint(size, [
    [() => true, rgba(lighten(colour, 0.55))],
    [ellipse(0.5, 1.02, 0.36, 0.32), rgba(colour)],
    [circle(0.5, 0.4, 0.19), rgba([0xf4, 0xf1, 0xec])],
  ]);
}

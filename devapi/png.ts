/*
 * Draws a small picture from a text key and packs it as PNG bytes. drawPicture hashes the key into
 * a seed and fills a row-by-row RGB array; encodePng deflates those rows and wraps them in chunks;
 * picturePng runs one after the other. The seeded generator is the sole source of variation, so
 * equal keys and sizes give equal pixels.
 */
import { deflateSync } from 'node:zlib';

import { createRng, hashText } from './prng';

// A minimal PNG writer (8-bit RGB, no interlace) so the stand-in can draw its own pictures.

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes width × height RGB pixels (3 bytes each, row by row). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3;
  // One extra byte per row holds the filter type: 2 × 3 pixels take (6 + 1) * 3 = 21 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

/**
 * Takes h in degrees, s and l from 0 to 1. hsl(0, 1, 0.5) has a = 0.5 and yields [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Raw pixels of a picture derived from a key: a diagonal two-colour gradient with a disc. */
export function drawPicture(key: string, width: number, height: number): Uint8Array {
  const rng = createRng(hashText(key));
  const hue = rng.int(0, 359);
  const from = hsl(hue, 0.7, 0.55);
  const to = hsl((hue + rng.int(60, 180)) % 360, 0.65, 0.35);
  const disc = hsl((hue + 200) % 360, 0.8, 0.75);
  const cx = width * (0.3 + rng.next() * 0.4);
  const cy = height * (0.3 + rng.next() * 0.4);
  const r2 = (Math.min(width, height) * (0.15 + rng.next() * 0.15)) ** 2;
  const px = new Uint8Array(width * height * 3);
  // x + y peaks at width + height - 2, so t runs from 0 to 1; for a single pixel that is 0, and ||
  // 1 prevents 0 / 0.
  const span = width + height - 2 || 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 3;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r2;
      const t = (x + y) / span;
      for (let c = 0; c < 3; c++)
        px[o + c] = inDisc ? disc[c] : Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  return px;
}

export function picturePng(key: string, width: number, height: number): Buffer {
  return encodePng(width, height, drawPicture(key, width, height));
}

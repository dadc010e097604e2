// Minimal RGBA PNG writer for the project's own generated artwork (no image libraries needed).
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n leaves after eight shift-and-xor steps of the reflected CRC-32, so crc32
 * handles a byte with one lookup. The >>> 0 is needed because JavaScript's xor yields signed
 * 32-bit numbers.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Uint8Array} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** @typedef {readonly number[]} Rgba red, green, blue and alpha, 0 to 255 */

/**
 * A width × height RGBA canvas; `set(x, y, [r, g, b, a])`.
 * @param {number} width
 * @param {number} height
 * @param {Rgba} [fill]
 */
export function createCanvas(width, height, fill = [0, 0, 0, 0]) {
  const px = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) px.set(fill, i * 4);
  /** @type {(x: number, y: number, rgba: Rgba) => void} */
  const set = (x, y, rgba) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    px.set(rgba, (Math.floor(y) * width + Math.floor(x)) * 4);
  };
  /** @type {(x0: number, y0: number, w: number, h: number, rgba: Rgba) => void} */
  const rect = (x0, y0, w, h, rgba) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) set(x, y, rgba);
  };
  /** @type {(cx: number, cy: number, r: number, rgba: Rgba, inner?: number) => void} */
  const circle = (cx, cy, r, rgba, inner = -1) => {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r && d > inner) set(x, y, rgba);
      }
  };
  const toPNG = () => {
    // Each row starts with a filter byte, 0 for unfiltered: a canvas 2 pixels wide takes 2 × 4 + 1
    // = 9 bytes per row.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0;
      Buffer.from(px.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  };
  return { width, height, set, rect, circle, toPNG };
}

/**
 * '#rrggbb' → [r, g, b, 255]
 * @param {string} color
 * @param {number} [alpha]
 * @returns {number[]}
 */
export function hex(color, alpha = 255) {
  const v = color.replace('#', '');
  // Short colours double each digit: '#fa0' becomes 'ffaa00', then [255, 170, 0, 255].
  const full = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(alpha);
}

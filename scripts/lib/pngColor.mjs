// The mean colour of a PNG picture, to tell which tenant's artwork a resized copy was made from
// (prebuild resizes the icon and splash, so no byte of them matches the source).
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const SIGNATURE = '89504e470d0a1a0a';
/** Bytes per pixel of the 8-bit colour types read here: grey, RGB, grey + alpha, RGBA. */
const CHANNELS = /** @type {Record<number, number>} */ ({ 0: 1, 2: 3, 4: 2, 6: 4 });

/**
 * @param {number} a
 * @param {number} b
 * @param {number} c
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The picture's pixels as RGBA rows (8-bit, non-interlaced pictures only).
 * @param {string} file
 */
export function readPng(file) {
  const buf = readFileSync(file);
  if (buf.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error(`${file} is no PNG`);
  let width = 0;
  let height = 0;
  let channels = 0;
  /** @type {Buffer[]} */
  const data = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]] ?? 0;
      if (body[8] !== 8 || channels === 0 || body[12] !== 0) {
        throw new Error(`${file}: only 8-bit, non-interlaced, non-palette PNGs are read`);
      }
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rgba = new Uint8Array(width * height * 4);
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      row[i] = (line[i] + predictor) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const px = row.subarray(x * channels, (x + 1) * channels);
      const grey = channels < 3;
      const out = (y * width + x) * 4;
      rgba[out] = px[0];
      rgba[out + 1] = grey ? px[0] : px[1];
      rgba[out + 2] = grey ? px[0] : px[2];
      rgba[out + 3] = channels === 2 ? px[1] : channels === 4 ? px[3] : 255;
    }
    previous = row;
  }
  return { width, height, rgba };
}

/**
 * The mean red, green and blue of the picture's pixels, each weighted by its opacity.
 * @param {string} file
 * @returns {[number, number, number]}
 */
export function meanColor(file) {
  const { rgba } = readPng(file);
  const sum = [0, 0, 0];
  let weight = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) sum[c] += rgba[i + c] * a;
    weight += a;
  }
  const mean = sum.map((s) => (weight === 0 ? 0 : s / weight));
  return [mean[0], mean[1], mean[2]];
}

/**
 * @param {readonly number[]} a
 * @param {readonly number[]} b
 */
export const colorDistance = (a, b) => Math.hypot(...a.map((v, i) => v - b[i]));

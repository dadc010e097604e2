// The JavaScript a web export makes a browser fetch before its first paint: the scripts its
// index.html names. The screens of the start path (the consent dialog, the three Home screens) are
// in those; every other screen, the slider and the form kit are chunks fetched when first drawn.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * @typedef {object} Script
 * @property {string} file path inside the export
 * @property {number} bytes
 * @property {number} gzipBytes as the web server sends it
 */

/**
 * @param {string} dir the export's folder
 * @param {string} file path inside it
 * @returns {Script}
 */
function sized(dir, file) {
  const text = readFileSync(join(dir, file));
  return { file, bytes: text.length, gzipBytes: gzipSync(text).length };
}

/**
 * The scripts index.html loads, in its order.
 * @param {string} dir
 * @returns {Script[]}
 */
export function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => sized(dir, m[1]));
}

/**
 * Every script of the web export, the start scripts among them.
 * @param {string} dir
 * @returns {Script[]}
 */
export function allScripts(dir) {
  const js = join('_expo', 'static', 'js', 'web');
  return readdirSync(join(dir, js))
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => sized(dir, join(js, f)));
}

/** @param {Script[]} scripts */
export const gzipTotal = (scripts) => scripts.reduce((n, s) => n + s.gzipBytes, 0);

// `npm run images`: draws every tenant's pictures into pf/<tenant>_prd/assets/.
// Shapes are signed-distance functions in unit space, so every size gets smooth edges.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, hex } from './lib/png.mjs';

/**
 * Taken from the script's own location, so the pictures land in the same place whatever directory
 * the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {object} TenantLook
 * @property {string} name
 * @property {string} screen
 * @property {string} card
 * @property {string} ink
 * @property {string} accent
 * @property {string} onAccent
 * @property {string} soft
 * @property {string} label
 * @property {boolean} notice
 */

/** @type {Record<string, TenantLook>} */
const TENANTS = {
  arv: {
    name: 'ARVEN',
    screen: '#222222',
    card: '#000000',
    ink: '#ffffff',
    accent: '#710101',
    onAccent: '#ffffff',
    soft: '#380101',
    label: '#999999',
    notice: true,
  },
  toq: {
    name: 'TOQUIL',
    screen: '#222222',
    card: '#000000',
    ink: '#50b1b1',
    accent: '#50b1b1',
    onAccent: '#000000',
    soft: '#478082',
    label: '#50b1b1',
    notice: true,
  },
  bex: {
    name: 'BEXORA',
    screen: '#ffffff',
    card: '#ffffff',
    ink: '#8e008c',
    accent: '#8e008c',
    onAccent: '#ffffff',
    soft: '#ddb2dc',
    label: '#478082',
    notice: false,
  },
};

// ---- shapes -------------------------------------------------------------------------------
/**
 * A signed distance in unit space: negative inside the shape, positive outside.
 * @typedef {(x: number, y: number) => number} Shape
 */
/** @typedef {import('./lib/png.mjs').Rgba} Rgba */

/** @type {(cx: number, cy: number, r: number) => Shape} */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/** @type {(cx: number, cy: number, hw: number, hh: number, r?: number) => Shape} */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/** @type {(ax: number, ay: number, bx: number, by: number, w: number) => Shape} */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - w / 2;
};
/** @type {(pts: [number, number][]) => Shape} */
const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    const ex = xj - xi,
      ey = yj - yi,
      wx = x - xi,
      wy = y - yi;
    const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/** @type {(...fs: Shape[]) => Shape} */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/** @type {(a: Shape, ...bs: Shape[]) => Shape} */
const minus =
  (a, ...bs) =>
  (x, y) =>
    Math.max(a(x, y), ...bs.map((b) => -b(x, y)));
/** @type {(a: Shape, b: Shape) => Shape} */
const clip = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/** @type {(f: Shape, w: number) => Shape} */
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2;
/** @type {(f: Shape) => Shape} */
const mirrorX = (f) => (x, y) => f(1 - x, y);
/** @type {(cx: number, cy: number, ro: number, ri: number) => Shape} */
const star = (cx, cy, ro, ri) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? ri : ro;
      /** @type {[number, number]} */
      const point = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
      return point;
    }),
  );

// ---- glyphs (unit square, drawn as filled shapes) --------------------------------------------
const G = {
  home: minus(
    union(
      polygon([
        [0.12, 0.5],
        [0.5, 0.14],
        [0.88, 0.5],
      ]),
      box(0.5, 0.64, 0.27, 0.22, 0.03),
    ),
    box(0.5, 0.74, 0.07, 0.13, 0.02),
  ),
  bell: union(
    clip(union(circle(0.5, 0.4, 0.24), box(0.5, 0.55, 0.24, 0.15)), box(0.5, 0.5, 0.5, 0.22)),
    polygon([
      [0.26, 0.62],
      [0.74, 0.62],
      [0.84, 0.74],
      [0.16, 0.74],
    ]),
    circle(0.5, 0.82, 0.07),
    circle(0.5, 0.2, 0.05),
  ),
  news: union(
    outline(box(0.5, 0.5, 0.32, 0.36, 0.05), 0.07),
    segment(0.34, 0.34, 0.66, 0.34, 0.07),
    segment(0.34, 0.5, 0.66, 0.5, 0.07),
    segment(0.34, 0.66, 0.56, 0.66, 0.07),
  ),
  star: star(0.5, 0.53, 0.4, 0.17),
  group: union(
    circle(0.36, 0.36, 0.13),
    clip(circle(0.36, 0.86, 0.26), box(0.36, 0.7, 0.3, 0.16)),
    circle(0.68, 0.4, 0.11),
    clip(circle(0.68, 0.86, 0.21), box(0.68, 0.72, 0.24, 0.14)),
  ),
  crown: union(
    polygon([
      [0.14, 0.3],
      [0.33, 0.5],
      [0.5, 0.22],
      [0.67, 0.5],
      [0.86, 0.3],
      [0.8, 0.72],
      [0.2, 0.72],
    ]),
    box(0.5, 0.8, 0.3, 0.04, 0.02),
  ),
  bag: union(
    box(0.5, 0.62, 0.3, 0.25, 0.05),
    clip(outline(circle(0.5, 0.37, 0.15), 0.07), box(0.5, 0.25, 0.3, 0.12)),
  ),
  key: union(
    outline(circle(0.3, 0.5, 0.15), 0.1),
    segment(0.44, 0.5, 0.86, 0.5, 0.1),
    segment(0.72, 0.5, 0.72, 0.66, 0.09),
    segment(0.84, 0.5, 0.84, 0.62, 0.09),
  ),
  ticket: minus(
    box(0.5, 0.5, 0.4, 0.26, 0.04),
    circle(0.1, 0.5, 0.09),
    circle(0.9, 0.5, 0.09),
    ...[0.32, 0.44, 0.56, 0.68].map((y) => box(0.64, y, 0.02, 0.035)),
  ),
  person: union(
    outline(circle(0.5, 0.5, 0.4), 0.07),
    circle(0.5, 0.4, 0.12),
    clip(circle(0.5, 0.86, 0.24), circle(0.5, 0.5, 0.37)),
  ),
  chevron: union(segment(0.38, 0.22, 0.66, 0.5, 0.11), segment(0.66, 0.5, 0.38, 0.78, 0.11)),
  phone: minus(
    box(0.5, 0.5, 0.2, 0.34, 0.06),
    box(0.5, 0.45, 0.14, 0.22, 0.01),
    circle(0.5, 0.76, 0.035),
  ),
  document: union(
    outline(
      polygon([
        [0.26, 0.14],
        [0.62, 0.14],
        [0.76, 0.28],
        [0.76, 0.86],
        [0.26, 0.86],
      ]),
      0.07,
    ),
    segment(0.36, 0.56, 0.47, 0.68, 0.08),
    segment(0.47, 0.68, 0.66, 0.42, 0.08),
  ),
  card: minus(
    box(0.5, 0.5, 0.38, 0.26, 0.06),
    box(0.5, 0.38, 0.38, 0.05),
    box(0.36, 0.6, 0.12, 0.04),
  ),
};

// ---- painting ---------------------------------------------------------------------------
/**
 * @typedef {object} PaintAt where a unit-space shape lands on the layer, in pixels
 * @property {number} [x]
 * @property {number} [y]
 * @property {number} [s] the size of the unit square
 * @property {number} [opacity]
 */

/**
 * A w × h layer of straight-alpha colour.
 * @param {number} w
 * @param {number} h
 * @param {Rgba} [fill]
 */
function layer(w, h, fill = [0, 0, 0, 0]) {
  // Colour channels are kept as 0..255 and alpha as 0..1, unrounded until `png`, so repeated
  // painting does not pile up rounding errors.
  const px = new Float64Array(w * h * 4);
  for (let i = 0; i < w * h; i++)
    px.set(
      fill.map((v, k) => (k === 3 ? v / 255 : v)),
      i * 4,
    );
  // Straight-alpha "over" of one colour, with coverage from the shape's distance in pixels.
  /** @type {(shape: Shape, rgba: Rgba, at?: PaintAt) => void} */
  const paint = (shape, rgba, { x = 0, y = 0, s = Math.max(w, h), opacity = 1 } = {}) => {
    for (let j = 0; j < h; j++)
      for (let i = 0; i < w; i++) {
        // The pixel's centre is mapped into shape space and the distance scaled back to pixels.
        // With `s` 1 and no offset, shapes are given directly in pixels.
        const d = shape((i + 0.5 - x) / s, (j + 0.5 - y) / s) * s;
        // The edge is one pixel wide: a distance of -0.5 or less covers fully, 0 covers half, and
        // 0.5 or more covers nothing.
        const a = Math.max(0, Math.min(1, 0.5 - d)) * (rgba[3] / 255) * opacity;
        // Besides saving work, this keeps `oa` above zero for the division below.
        if (a <= 0) continue;
        const o = (j * w + i) * 4;
        const da = px[o + 3];
        const oa = a + da * (1 - a);
        // Dividing by the new alpha keeps the colour unmixed with transparent black: half coverage
        // on an empty pixel gives the full colour at alpha 0.5.
        for (let k = 0; k < 3; k++) px[o + k] = (rgba[k] * a + px[o + k] * da * (1 - a)) / oa;
        px[o + 3] = oa;
      }
  };
  /** @type {(fn: (x: number, y: number) => Rgba) => void} */
  const shade = (fn) => {
    for (let j = 0; j < h; j++)
      for (let i = 0; i < w; i++)
        px.set(
          fn(i / w, j / h).map((v, k) => (k === 3 ? v / 255 : v)),
          (j * w + i) * 4,
        );
  };
  const png = () => {
    const canvas = createCanvas(w, h);
    for (let j = 0; j < h; j++)
      for (let i = 0; i < w; i++) {
        const o = (j * w + i) * 4;
        const a = px[o + 3];
        canvas.set(
          i,
          j,
          a === 0
            ? [0, 0, 0, 0]
            : [0, 1, 2].map((k) => Math.round(px[o + k])).concat(Math.round(a * 255)),
        );
      }
    return canvas.toPNG();
  };
  return { paint, shade, png };
}

/** @type {(shape: Shape, size: number, rgba: Rgba, pad?: number) => Buffer} */
const glyph = (shape, size, rgba, pad = 0) => {
  const l = layer(size, size);
  l.paint(shape, rgba, { x: pad, y: pad, s: size - 2 * pad });
  return l.png();
};

// Medallion: a filled disc with a glyph knocked out in a second colour.
/** @type {(shape: Shape, size: number, disc: Rgba, ink: Rgba) => Buffer} */
const medallion = (shape, size, disc, ink) => {
  const l = layer(size, size);
  l.paint(circle(0.5, 0.5, 0.48), disc, { s: size });
  // The margins and the glyph add up to the full size (0.22 + 0.56 + 0.22). The glyph square's
  // corners lie about 0.40 from the centre, inside the disc's 0.48.
  l.paint(shape, ink, { x: size * 0.22, y: size * 0.22, s: size * 0.56 });
  return l.png();
};

// ---- lettering: a 5 by 7 dot-matrix face with rounded cells --------------------------------
/** @type {Record<string, string>} */
const FONT = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  I: '.###...#....#....#....#....#...###.',
  L: '#....#....#....#....#....#....#####',
  N: '#...###..##.#.##..###...##...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  ' ': '.'.repeat(35),
};
/** @param {string} text */
const textWidth = (text) => text.length * 6 - 1;
/**
 * The text in dot-matrix letters, centred on `cx`, its top at `top`, each dot `cell` wide.
 * @param {string} text
 * @param {number} cx
 * @param {number} top
 * @param {number} cell
 */
function lettering(text, cx, top, cell) {
  const left = cx - (textWidth(text) * cell) / 2;
  /** @type {Shape[]} */
  const cells = [];
  [...text].forEach((ch, n) =>
    [...FONT[ch]].forEach((on, k) => {
      if (on !== '#') return;
      // `k` runs through the 35 cells row by row, so k % 5 is the column and k / 5 rounded down
      // the row; 0.5 moves to the cell's centre.
      const x = left + (n * 6 + (k % 5) + 0.5) * cell;
      const y = top + (Math.floor(k / 5) + 0.5) * cell;
      cells.push(box(x, y, cell * 0.46, cell * 0.46, cell * 0.22));
    }),
  );
  return union(...cells);
}

// ---- one tenant ------------------------------------------------------------------------------
/**
 * Every picture of one tenant, by file name.
 * @param {TenantLook} t
 */
function pictures(t) {
  const ink = hex(t.ink);
  const accent = hex(t.accent);
  const white = hex('#ffffff');
  const onAccent = hex(t.onAccent);
  /** @type {Record<string, Buffer>} */
  const files = {};

  const title = layer(302, 100);
  // White letters would vanish on a white screen, so such a tenant gets its accent colour.
  title.paint(lettering(t.name, 151, 10, 8), t.screen === '#ffffff' ? accent : white, { s: 1 });
  title.paint(segment(96, 76, 206, 76, 2), accent, { s: 1 });
  title.paint(lettering('FAN CLUB', 151, 82, 2), ink, { s: 1 });
  files['title.png'] = title.png();

  files['ico_home.png'] = glyph(G.home, 80, ink, 8);
  // A tenant without `notice` ends up with 21 pictures instead of 22.
  if (t.notice) files['ico_notice.png'] = glyph(G.bell, 80, ink, 8);
  files['ico_right.png'] = glyph(G.chevron, 48, hex(t.label), 4);

  // Corner ornament: arcs and dots spreading from the top-left corner, fading inwards.
  /** @param {boolean} mirror */
  const corner = (mirror) => {
    const l = layer(220, 180);
    /** @param {Shape} f */
    const m = (f) => (mirror ? mirrorX(f) : f);
    // The opacity falls from 0.9 through 0.65 to 0.4 as the arcs widen.
    [0.3, 0.5, 0.7].forEach((r, i) =>
      l.paint(m(outline(circle(0.05, 0.05, r), 0.035)), accent, {
        s: 220,
        opacity: 0.9 - i * 0.25,
      }),
    );
    for (let i = 0; i < 5; i++)
      l.paint(m(circle(0.1 + i * 0.16, 0.72 - i * 0.14, 0.025)), hex(t.soft), {
        s: 220,
        opacity: 0.8,
      });
    return l.png();
  };
  files['card_bg.png'] = corner(false);
  files['card_bg_r.png'] = corner(true);

  // The position in this list sets the file number, phone being ico_merit1.png, so reordering
  // changes which picture each name holds.
  [G.phone, G.document, G.home, G.card, G.star].forEach((shape, i) => {
    files[`ico_merit${i + 1}.png`] = medallion(shape, 120, accent, onAccent);
  });

  // Tab icons stay white on transparent: the tab bar tints them.
  const tabs = {
    news: G.news,
    news2: G.star,
    group: G.group,
    merit: G.crown,
    shop: G.bag,
    login: G.key,
    ticket: G.ticket,
    menu: G.person,
  };
  for (const [name, shape] of Object.entries(tabs))
    files[`ico_footer_${name}.png`] = glyph(shape, 64, white, 4);

  // Background: the screen colour with a soft glow of the accent at the top and a faint dot grid.
  const bg = layer(360, 640);
  const base = hex(t.screen);
  const glow = hex(t.accent);
  bg.shade((x, y) => {
    // The accent's share peaks at 0.22 at the top centre and falls with the square of the
    // distance, reaching zero at 0.9; straight down, that is y = 0.5625, or row 360.
    const g = Math.max(0, 1 - Math.hypot(x - 0.5, y * 1.6) / 0.9) ** 2 * 0.22;
    return [0, 1, 2].map((k) => base[k] * (1 - g) + glow[k] * g).concat(255);
  });
  /** @type {Shape[]} */
  const dots = [];
  for (let y = 12; y < 640; y += 24)
    for (let x = 12; x < 360; x += 24) dots.push(circle(x, y, 1.1));
  bg.paint(union(...dots), hex(t.soft), { s: 1, opacity: 0.35 });
  files['bg.png'] = bg.png();

  // App icon and splash emblem: the initial in a ring.
  const initial = t.name[0];
  const icon = layer(1024, 1024, hex(t.screen === '#ffffff' ? '#ffffff' : '#000000'));
  icon.paint(outline(circle(512, 512, 380), 36), accent, { s: 1 });
  // Seven rows of 70 pixels make 490, so starting 3.5 rows above 512 centres the letter. The
  // letter's box fits inside the ring, whose inner radius is 362.
  icon.paint(lettering(initial, 512, 512 - 3.5 * 70, 70), t.screen === '#ffffff' ? accent : white, {
    s: 1,
  });
  files['icon.png'] = icon.png();

  // No fill is given, so everything around the ring and letter stays transparent, unlike the
  // opaque icon.
  const splash = layer(400, 400);
  splash.paint(outline(circle(200, 200, 180), 14), accent, { s: 1 });
  splash.paint(lettering(initial, 200, 200 - 3.5 * 28, 28), white, { s: 1 });
  files['splash.png'] = splash.png();
  return files;
}

for (const [id, tenant] of Object.entries(TENANTS)) {
  const dir = join(root, 'pf', `${id}_prd`, 'assets');
  mkdirSync(dir, { recursive: true });
  const files = pictures(tenant);
  // Files of the same name are overwritten but nothing is deleted, so a picture no longer drawn
  // stays in the folder, where scripts/builds.test.mjs still counts it as the tenant's artwork.
  for (const [name, data] of Object.entries(files)) writeFileSync(join(dir, name), data);
  console.info(`${id}: ${Object.keys(files).length} pictures in ${dir}`);
}

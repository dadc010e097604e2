// Our own artwork for the demo: flat shapes and labels drawn pixel by pixel, so the pictures are
// small, reproducible and free of anyone else's rights.
import { createCanvas, hex } from '../../../scripts/lib/png.mjs';
import { glyphCells } from './font';
import {
  IMAGE_SETS,
  ICON_SIZE,
  imageIndex,
  WHITE_ICONS,
  type IconInk,
  type IconName,
  type ImageKind,
  type TenantKey,
} from './media';

/**
 * Channels in the order red, green, blue, alpha. shade returns four entries, and mix blends as
 * many channels as its first colour has.
 */
type Rgba = number[];
type Canvas = ReturnType<typeof createCanvas>;

/**
 * top and bottom end the background gradient, main colours the motif through shade, and accent and
 * light serve lettering and highlights. name is painted onto the pictures as text.
 */
interface Palette {
  top: string;
  bottom: string;
  main: string;
  accent: string;
  light: string;
  name: string;
}

const PALETTES: Record<TenantKey, Palette> = {
  arv: {
    top: '#2a0000',
    bottom: '#710101',
    main: '#b3121b',
    accent: '#f5c16c',
    light: '#ffe9d6',
    name: 'ARVEN',
  },
  toq: {
    top: '#062027',
    bottom: '#1d5f66',
    main: '#50b1b1',
    accent: '#a8e6e0',
    light: '#f2fffd',
    name: 'TOQUIL',
  },
  bex: {
    top: '#1e0322',
    bottom: '#5b0a5a',
    main: '#8e008c',
    accent: '#ffd84d',
    light: '#f7e6f7',
    name: 'BEXORA',
  },
};

/**
 * drawImage reads the entries for banner, live, movie, video and merit. The others are there
 * because the Record type demands one per kind; the wallpaper's lettering is written out in its
 * own case.
 */
const LABELS: Record<ImageKind, string> = {
  banner: 'FAN CLUB',
  live: 'LIVE',
  thumb: '',
  movie: 'MOVIE',
  video: 'MV',
  member: '',
  merit: 'BENEFIT',
  wallpaper: '',
};

/**
 * Linear blend of each channel, alpha included: t = 0 gives a, t = 1 gives b. b needs at least as
 * many channels as a, or the result holds NaN.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

/** A hue-shifted variant of a colour, so numbered pictures of one kind tell apart. */
function shade(color: string, n: number): Rgba {
  const [r, g, b] = hex(color);
  // The factor 1 + k runs from 0.70 to 1.29. For n = 1, 37 % 60 gives k = 0.07; for n = 2, 74 % 60
  // = 14 gives k = -0.16. As 37 and 60 share no divisor, 60 consecutive numbers get 60 different
  // factors.
  const k = ((n * 37) % 60) / 100 - 0.3;
  // The clamp matters for bright channels: 255 * 1.29 would be about 329.
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v * (1 + k))));
  return [f(r), f(g), f(b), 255];
}

// Each row has one colour: such pictures compress to a few kilobytes.
function background(c: Canvas, top: Rgba, bottom: Rgba): void {
  // Dividing by height - 1 makes the last row exactly the bottom colour; the Math.max keeps a
  // canvas one row high from dividing zero by zero.
  for (let y = 0; y < c.height; y++)
    c.rect(0, y, c.width, 1, mix(top, bottom, y / Math.max(1, c.height - 1)));
}

/**
 * Centres the label on (cx, cy). Glyphs are taken as 7 cells high, and each cell becomes a square
 * of scale by scale pixels.
 */
function text(c: Canvas, label: string, cx: number, cy: number, scale: number, color: Rgba): void {
  const { width, cells } = glyphCells(label);
  const x0 = Math.round(cx - (width * scale) / 2);
  const y0 = Math.round(cy - (7 * scale) / 2);
  for (const [x, y] of cells) c.rect(x0 + x * scale, y0 + y * scale, scale, scale, color);
}

/**
 * x is the middle of the base, and rows are stacked upwards from it, each narrower than the one
 * below. x and the widths are rounded here but base is not, so callers pass a whole row.
 */
function triangle(c: Canvas, x: number, base: number, w: number, h: number, color: Rgba): void {
  for (let dy = 0; dy < h; dy++) {
    const half = (w / 2) * (1 - dy / h);
    c.rect(Math.round(x - half), base - dy, Math.round(half * 2), 1, color);
  }
}

/**
 * Takes whole numbers, which motif rounds beforehand. With r = 2 the rows are 1, 3, 5, 3 and 1
 * pixels wide.
 */
function diamond(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  for (let dy = -r; dy <= r; dy++) {
    const half = r - Math.abs(dy);
    c.rect(cx - half, cy + dy, half * 2 + 1, 1, color);
  }
}

/**
 * Fills each column from the curve down to the bottom edge, so a wave covers whatever was painted
 * below its crest.
 */
function wave(
  c: Canvas,
  baseY: number,
  amp: number,
  period: number,
  phase: number,
  color: Rgba,
): void {
  for (let x = 0; x < c.width; x++) {
    const y = Math.round(baseY + amp * Math.sin((x / period) * Math.PI * 2 + phase));
    c.rect(x, y, 1, c.height - y, color);
  }
}

/** The tenant's motif: flames for ARVEN, waves for TOQUIL, stars for BEXORA. */
function motif(c: Canvas, t: TenantKey, p: Palette, n: number): void {
  const { width: w, height: h } = c;
  if (t === 'arv') {
    const count = 5 + (n % 3);
    for (let i = 0; i < count; i++) {
      const x = ((i + 0.5) * w) / count;
      // The remainder, 0 to 4, sets the flame between 35% and 60% of the picture's height: i = 1,
      // n = 1 gives 3 / 4, so 53.75%.
      const height = h * (0.35 + 0.25 * (((i * 7 + n) % 5) / 4));
      triangle(c, x, h, w / count, height, shade(p.main, i + n));
      triangle(c, x, h, w / count / 2, height * 0.6, hex(p.accent, 220));
    }
  } else if (t === 'toq') {
    // Drawn from the highest wave to the lowest, at 68%, 78% and 88% of the height. In reverse
    // order the higher waves would paint over the lower ones.
    for (let i = 0; i < 3; i++) {
      const color = i === 2 ? hex(p.accent) : shade(p.main, i * 3 + n);
      wave(c, h * (0.68 + i * 0.1), h * 0.04, w / (1.5 + ((n + i) % 3)), n + i * 1.7, color);
    }
  } else {
    for (let i = 0; i < 9; i++) {
      // Scatter from fixed arithmetic instead of random numbers, so a picture comes out the same
      // each time. For i = 1, n = 1 the star sits at 82/97 of the width.
      const x = Math.round((((i * 53 + n * 29) % 97) / 97) * w);
      const y = Math.round((((i * 31 + n * 17) % 89) / 89) * h * 0.9);
      diamond(
        c,
        x,
        y,
        Math.max(2, Math.round((Math.min(w, h) / 30) * (1 + (i % 3)))),
        i % 2 ? hex(p.accent) : hex(p.light, 200),
      );
    }
    c.circle(w * 0.8, h * 0.3, Math.min(w, h) * 0.18, shade(p.main, n));
  }
}

function portrait(c: Canvas, p: Palette, n: number): void {
  const { width: w, height: h } = c;
  background(c, shade(p.bottom, n), hex(p.top));
  // Five hair and three skin colours have coprime cycles, so a pairing returns after 15 portraits.
  const hair = [hex('#1b1b1b'), hex('#4a2c1a'), hex('#6b3d2e'), hex('#2d2d44'), hex('#8a5a3c')][
    n % 5
  ];
  const skin = [hex('#f3d3bd'), hex('#eec8ad'), hex('#f6dcc8')][n % 3];
  // Painting order matters from here on: hair, shoulders, neck, face, then the fringe over the
  // forehead. The shoulders' centre lies below the bottom edge, so just their upper part shows.
  c.circle(w / 2, h * 0.43, w * 0.25, hair);
  c.circle(w / 2, h * 1.08, w * 0.42, shade(p.main, n * 2));
  c.rect(
    Math.round(w * 0.44),
    Math.round(h * 0.55),
    Math.round(w * 0.12),
    Math.round(h * 0.12),
    skin,
  );
  c.circle(w / 2, h * 0.46, w * 0.19, skin);
  c.rect(
    Math.round(w * 0.31),
    Math.round(h * 0.2),
    Math.round(w * 0.38),
    Math.round(h * 0.1),
    hair,
  );
  text(c, String(n).padStart(2, '0'), w * 0.86, h * 0.1, 2, hex(p.light));
}

function playMark(c: Canvas, cx: number, cy: number, r: number, p: Palette): void {
  c.circle(cx, cy, r, hex('#000000', 150));
  // Builds a triangle pointing right, column by column. With r = 20 the first column is 22 pixels
  // high and the last 2.
  for (let dx = 0; dx < r; dx++) {
    const half = Math.round((r * 0.55 * (r - dx)) / r);
    c.rect(Math.round(cx - r * 0.35 + dx), Math.round(cy - half), 1, half * 2, hex(p.light));
  }
}

/**
 * The tenant, kind and number fully decide the picture; imageDataUrl relies on this when it reuses
 * an earlier result.
 */
export function drawImage(t: TenantKey, kind: ImageKind, n: number): Buffer {
  const { width, height } = IMAGE_SETS[kind];
  const p = PALETTES[t];
  const c = createCanvas(width, height, hex(p.top));
  // Portraits have their own background and no motif, hence the early return and no member case in
  // the switch below.
  if (kind === 'member') {
    portrait(c, p, n);
    return c.toPNG();
  }
  background(c, hex(p.top), shade(p.bottom, n));
  motif(c, t, p, n);
  const big = Math.max(2, Math.floor(width / 80));
  switch (kind) {
    case 'banner':
    case 'live':
      text(c, p.name, width / 2, height * 0.3, big + 2, hex(p.light));
      // Nine cells of the name's scale below the name's centre. With big = 8 that is 90 pixels,
      // leaving 27 between the two lines.
      text(
        c,
        `${LABELS[kind]} ${String(n).padStart(2, '0')}`,
        width / 2,
        height * 0.3 + 9 * (big + 2),
        big,
        hex(p.accent),
      );
      break;
    case 'thumb':
      text(c, String(n).padStart(2, '0'), width / 2, height * 0.35, 6, hex(p.light));
      text(c, p.name, width / 2, height * 0.62, 2, hex(p.accent));
      break;
    case 'movie':
    case 'video':
      playMark(c, width / 2, height / 2, Math.round(height * 0.2), p);
      text(
        c,
        `${LABELS[kind]} ${String(n).padStart(2, '0')}`,
        width / 2,
        height * 0.85,
        2,
        hex(p.light),
      );
      break;
    case 'merit':
      c.circle(width * 0.2, height / 2, height * 0.3, hex(p.accent));
      text(c, String(n), width * 0.2, height / 2, 6, hex(p.top));
      text(c, LABELS.merit, width * 0.62, height / 2, 4, hex(p.light));
      break;
    case 'wallpaper':
      text(c, p.name, width / 2, height * 0.18, 5, hex(p.light));
      text(c, 'FAN CLUB', width / 2, height * 0.26, 3, hex(p.accent));
      break;
  }
  return c.toPNG();
}

/**
 * Finished addresses, kept for the life of the process, so a picture used by several entries is
 * drawn and encoded once.
 */
const inline = new Map<string, string>();

/** The picture `imageUrl` names, as a data address: the same PNG, carried in the seed itself. */
export function imageDataUrl(t: TenantKey, kind: ImageKind, n: number): string {
  // The key uses the index from imageIndex, not the raw n, so numbers that lead to the same
  // picture share one entry.
  const i = imageIndex(kind, n);
  const key = `${t}/${kind}/${i}`;
  let url = inline.get(key);
  if (url === undefined) {
    url = `data:image/png;base64,${drawImage(t, kind, i).toString('base64')}`;
    inline.set(key, url);
  }
  return url;
}

export function drawIcon(name: IconName, colours: IconInk = WHITE_ICONS): Buffer {
  // Some shapes scale with s and others use fixed pixels. The bar at x = 29, 6 wide, is centred on
  // 32, which equals s / 2 at a size of 64, so a new ICON_SIZE means revisiting the fixed numbers.
  const s = ICON_SIZE;
  const c = createCanvas(s, s);
  const ink = hex(colours.ink);
  const detail = hex(colours.detail);
  if (name === 'member') {
    c.circle(s / 2, s * 0.35, s * 0.17, ink);
    c.circle(s / 2, s * 0.95, s * 0.36, ink, s * 0.28);
    c.circle(s / 2, s * 0.95, s * 0.28, ink);
  } else if (name === 'card') {
    c.rect(6, 14, s - 12, s - 28, ink);
    c.rect(10, 18, 18, 22, detail);
    c.rect(32, 22, 22, 3, detail);
    c.rect(32, 30, 18, 3, detail);
  } else if (name === 'renew') {
    c.circle(s / 2, s / 2, s * 0.38, ink, s * 0.28);
    triangle(c, s * 0.8, Math.round(s * 0.5), 16, 12, ink);
  } else {
    // Catches every name without a branch above: a bar over a dot, an exclamation mark. A newly
    // added icon name lands here without an error.
    c.circle(s / 2, s / 2, s * 0.4, ink, s * 0.32);
    c.rect(29, 20, 6, 16, ink);
    c.rect(29, 40, 6, 6, ink);
  }
  return c.toPNG();
}

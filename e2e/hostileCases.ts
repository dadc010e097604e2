// Hostile versions of a real CMS reply, made by rewriting every field of its payload, so each
// screen meets them in every field it reads without the table naming the fields.

/** Set by any of the payloads if it ever runs. */
export const PWNED = '__pwned';

const RUN = `window.${PWNED}=1`;

/** Markup that runs script in every way a renderer could let it, and links of every bad scheme. */
export const HOSTILE_HTML = [
  `<script>${RUN}</script>`,
  `<img src="x" onerror="${RUN}">`,
  `<p onclick="${RUN}" onmouseover="${RUN}">悬停</p>`,
  `<a href="javascript:${RUN}">javascript</a>`,
  `<a href="data:text/html,<script>${RUN}</script>">data</a>`,
  `<a href="vbscript:msgbox(1)">vbscript</a>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
  `<svg onload="${RUN}"></svg>`,
].join('');

/** Texts that are links: each bad scheme in turn. */
const HOSTILE_LINKS = [
  `javascript:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  'vbscript:msgbox(1)',
  ` JaVaScRiPt:${RUN}`,
];

const DEEP = `${'<div>'.repeat(1500)}深${'</div>'.repeat(1500)}`;
const HUGE = '长'.repeat(100_000);

export type HostileCase = 'script' | 'deep' | 'huge' | 'types' | 'rows';

export const HOSTILE_CASES: { id: HostileCase; label: string }[] = [
  { id: 'script', label: 'scripts/links' },
  { id: 'deep', label: '1500 deep' },
  { id: 'huge', label: '100k text' },
  { id: 'types', label: 'wrong types' },
  { id: 'rows', label: '1000 rows' },
];

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const looksLikeLink = (s: string) => /^(https?:|\/|mailto:|tel:)/i.test(s);

/** Wrong types in turn: a number, a list, an object, null, a truth value. */
const WRONG: Json[] = [42, ['列表'], { value: 1 }, null, true];

/**
 * Rewrites every value of `payload` for `kind`: markup or a bad link in every text, deep markup,
 * long texts, values of the wrong types, or every list of records grown to 1,000 entries.
 */
export function hostile(payload: Json, kind: HostileCase): Json {
  let n = 0;
  // Only the outermost list of records grows: the lists inside its records stay as they are.
  let grown = false;
  const walk = (v: Json): Json => {
    if (Array.isArray(v)) {
      const grow = kind === 'rows' && !grown && typeof v[0] === 'object' && v[0] !== null;
      if (grow) grown = true;
      const items = v.map(walk);
      return grow ? Array.from({ length: 1000 }, (_, i) => items[i % items.length]) : items;
    }
    if (v !== null && typeof v === 'object') {
      const out: { [k: string]: Json } = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    n += 1;
    if (kind === 'types') return WRONG[n % WRONG.length];
    if (typeof v !== 'string') return v;
    if (kind === 'script')
      return looksLikeLink(v) ? HOSTILE_LINKS[n % HOSTILE_LINKS.length] : HOSTILE_HTML;
    if (kind === 'deep') return looksLikeLink(v) ? v : DEEP;
    // The first texts only: every text of a list page this long would be tens of megabytes.
    if (kind === 'huge') return looksLikeLink(v) || n > 12 ? v : HUGE;
    return v;
  };
  return walk(payload);
}

/*
 * Checks a seed folder against the rules for content that can be drawn and for references that
 * must resolve. checkSeed loads the folder, scans the raw files for syntax and media paths, then
 * walks nodes, view records and news, and ends with forms, taxonomies, members and accounts. The
 * steps append messages to one shared list instead of throwing, so a single run shows as many
 * problems as possible, and an empty list means the folder passed. bodyProblems applies the
 * paragraph rules alone to one body, without a folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { asList, isObject, type Json, type JsonObject } from '../content/json';
import { loadSeed, type SeedStore } from '../content/seedStore';
import { cardProblem } from '../core/idCard';
import { passwordProblem } from '../core/passwords';
import { checkAddress } from '../account/address';
import { PHONE } from '../account/common';

export const TEXT_DESIGNS = [
  'normal_text',
  'small_text',
  'annotation_text',
  'strong_annotation_text',
  'border_text',
  'strong_border_text',
];
export const LIST_DESIGNS = [
  'number',
  'bullet',
  'annotation',
  'link',
  'anchor',
  'button',
  'button_2',
  'button_3',
];
/**
 * Kept as strings; the image_paragraph rule converts the value before comparing, so 2 and '2' both
 * pass it.
 */
export const COLUMN_COUNTS = ['1', '2', '3', '4'];
export const TAB_FORMATS = ['tab', 'accordion'];
export const LINK_FORMATS = ['text', 'button'];
/**
 * The undefined entry makes the field optional. A null is not in the list and is reported, and the
 * same holds for the positions below.
 */
const MARGINS = [undefined, '小', '中', '大'];
const POSITIONS = [undefined, 'left', 'center', 'right'];

const str = (v: Json | undefined): boolean => typeof v === 'string';
const url = (img: Json | undefined): boolean => isObject(img) && str(img.url) && img.url !== '';
/** A wrapped child list: element 0 holds the entries. */
const wrapped = (v: Json | undefined): JsonObject[] =>
  asList(Array.isArray(v) ? v[0] : undefined).filter(isObject);
/**
 * Looks at the first item only, and an empty string is enough. Later items are covered by the loop
 * at the end of checkParagraph.
 */
const summary = (p: JsonObject): boolean => {
  const first = asList(p.field_text_area_summary)[0];
  return isObject(first) && str(first.value);
};

/**
 * The paragraph types that the app draws (the renderer's, plus the block and the key visual that
 * pages read directly), each with the fields it must carry for something to be drawn.
 */
export const PARAGRAPH_RULES: Record<string, (p: JsonObject) => boolean> = {
  // The length is tested first because every() is true for an empty list, and an image paragraph
  // without images would draw nothing.
  image: (p) =>
    asList(p.field_image_items).length > 0 &&
    asList(p.field_image_items).every((e) => isObject(e) && url(e.field_image_image)),
  // Both lists may be empty; only entries that are present have to be complete. video_element
  // below is stricter and needs at least one entry.
  video: (p) =>
    asList(p.field_video_paragraph).every((e) => isObject(e) && str(e.thumbnail)) &&
    asList(p.field_video_code).every((e) => isObject(e) && str(e.video_id)),
  full_html: (p) => str(p.field_fullhtml_text),
  link_list: (p) =>
    isObject(p.field_linklist_link) &&
    str(p.field_linklist_link.uri) &&
    str(p.field_linklist_link.title),
  free_text: summary,
  image_text_paragraph: (p) =>
    wrapped(p.field_image_text_element).length > 0 &&
    wrapped(p.field_image_text_element).every((e) => url(e.field_thumbnail_image)),
  video_element: (p) =>
    asList(p.field_video_code).length > 0 &&
    asList(p.field_video_code).every((e) => isObject(e) && str(e.video_id) && str(e.thumbnail)),
  wallpaper_image_element: (p) => url(p.field_thumbnail_image) && str(p.field_thumbnail_text),
  carousel: (p) =>
    wrapped(p.field_image_element).length > 0 &&
    wrapped(p.field_image_element).every((e) => str(e.filename) && url(e.field_thumbnail_image)),
  tab_accordion_paragraph: (p) =>
    TAB_FORMATS.includes(String(p.field_tab_accordion_format)) &&
    wrapped(p.field_tab_accordion_element).every((e) => str(e.field_title) && summary(e)),
  text_element: (p) => TEXT_DESIGNS.includes(String(p.field_text_display_design)) && summary(p),
  // summary() has to come first: it proves that item 0 is an object, which the cast after it takes
  // for granted.
  table_element: (p) =>
    summary(p) && /<table/.test(String((asList(p.field_text_area_summary)[0] as JsonObject).value)),
  // Needs digits between two underscores: 'space_40_px' passes, 'space_40' does not.
  margin_element: (p) => /_(\d+)_/.test(String(p.field_margin)),
  // wrapped() drops entries that are not objects, so a list of plain strings fails on its length.
  // The start number is optional and digits only: 3 and '3' pass, '-1' fails.
  list_element: (p) =>
    LIST_DESIGNS.includes(String(p.field_list_display_design)) &&
    wrapped(p.field_list_item).length > 0 &&
    wrapped(p.field_list_item).every((e) => str(e.value)) &&
    (p.field_start_number === undefined || /^\d+$/.test(String(p.field_start_number))),
  link_element: (p) =>
    LINK_FORMATS.includes(String(p.field_link_format)) &&
    isObject(p.field_link_url) &&
    str(p.field_link_url.title),
  image_paragraph: (p) =>
    COLUMN_COUNTS.includes(String(p.field_column_display)) &&
    wrapped(p.field_image_element).every((e) => url(e.field_thumbnail_image)),
  heading_element: (p) =>
    str(p.field_text_area) &&
    (p.field_element_size === undefined || /^tag_h[1-6]$/.test(String(p.field_element_size))),
  // Demands the double list, so that field_block[0][0] can be read directly. A flat [{ target_type
  // }] fails here even though the looser wrapping check below lets it through.
  block_paragraph: (p) =>
    Array.isArray(p.field_block) &&
    Array.isArray(p.field_block[0]) &&
    isObject(p.field_block[0][0]),
  image_element: (p) => url(p.field_thumbnail_image),
};
/**
 * Fields whose entries sit one level deeper than usual, as in [[a, b]]. The check that uses this
 * list also accepts [a], but rejects a bare object and an empty list.
 */
const WRAPPED = [
  'field_block',
  'field_image_element',
  'field_image_text_element',
  'field_list_item',
  'field_tab_accordion_element',
];
const TAB_STYLES = new Set(['image_top', 'image_left', 'text']);

/**
 * The loaded seed is returned with the problems so that tests can query it without loading the
 * folder again.
 */
export interface SeedReport {
  seed: SeedStore;
  problems: string[];
}

function allJsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return allJsonFiles(p);
    return f.endsWith('.json') ? [p] : [];
  });
}

/**
 * A missing or unknown type ends the check, since there is no rule to apply. After that the checks
 * are independent, and one paragraph can add several messages.
 */
function checkParagraph(p: Json, where: string, problems: string[]): void {
  if (!isObject(p) || typeof p.type !== 'string')
    return void problems.push(`${where}: paragraph without type`);
  // hasOwn keeps inherited names out. A plain lookup of 'constructor' would find Object, whose
  // call returns the paragraph itself, a truthy value, and the type would pass as drawn.
  if (!Object.hasOwn(PARAGRAPH_RULES, p.type))
    return void problems.push(`${where}: paragraph type "${p.type}" is not drawn by the app`);
  if (!PARAGRAPH_RULES[p.type](p))
    problems.push(`${where}: "${p.type}" lacks the fields it is drawn from`);
  if (!MARGINS.includes(p.field_image_margin as string | undefined))
    problems.push(`${where}: margin word`);
  if (!POSITIONS.includes(p.field_position_display as string | undefined))
    problems.push(`${where}: position`);
  for (const f of WRAPPED) {
    if (p[f] === undefined) continue;
    const outer = p[f];
    if (!Array.isArray(outer) || !(Array.isArray(outer[0]) || isObject(outer[0]))) {
      problems.push(`${where}: ${f} must be a list wrapping the entry list`);
    }
  }
  if (p.type === 'block_paragraph') {
    // The asList calls unwrap either nesting, so this message is about target_type alone and does
    // not repeat the complaint about a flat list.
    const item = asList(asList((p.field_block as Json[] | undefined)?.[0])[0] as Json)[0];
    if (!isObject(item) || typeof item.target_type !== 'string')
      problems.push(`${where}: field_block[0][0] needs target_type`);
  }
  for (const s of asList(p.field_text_area_summary)) {
    if (!isObject(s) || typeof s.value !== 'string')
      problems.push(`${where}: field_text_area_summary items need value`);
  }
}

/** The problems of one body (a paragraph list, or one paragraph sent bare). */
export function bodyProblems(body: Json, where: string): string[] {
  const problems: string[] = [];
  // The index goes into the path, so the second paragraph of 'body' is reported as body[1].
  asList(body).forEach((p, i) => checkParagraph(p, `${where}[${i}]`, problems));
  return problems;
}

function checkPageBlock(p: Json, where: string, problems: string[]): void {
  const tabs = isObject(p) ? asList(p.field_tab_block) : [];
  // Without tabs there is nothing further to inspect, so the block gets this one message and the
  // function stops.
  if (!isObject(p) || typeof p.field_title !== 'string' || tabs.length === 0)
    return void problems.push(`${where}: page block needs field_title and field_tab_block`);
  tabs.forEach((tab, i) => {
    const ok =
      isObject(tab) &&
      isObject(tab.field_blog_category) &&
      typeof tab.field_blog_category.alias === 'string' &&
      TAB_STYLES.has(String(tab.field_tab_format_display));
    const page =
      isObject(tab) && isObject(tab.field_block_view)
        ? tab.field_block_view.views_content
        : undefined;
    // One message covers the whole tab, whichever part is missing. page_total must be a real
    // number; '3' is reported.
    if (
      !ok ||
      !isObject(page) ||
      !Array.isArray(page.records) ||
      typeof page.page_total !== 'number'
    ) {
      problems.push(
        `${where}: tab ${i} needs field_blog_category.alias, a view style and views_content`,
      );
    }
  });
}

/** Walks every value: bodies wherever they occur, and addresses that would leave the machine. */
function walk(v: Json, where: string, r: SeedReport, pageBlocks: boolean): void {
  if (typeof v === 'string') {
    // The lookahead exempts addresses on the local host. A string gives at most one message
    // however many addresses it holds, cut to 80 characters because it may be a whole HTML text.
    if (/https?:\/\/(?!127\.0\.0\.1|localhost)/.test(v))
      r.problems.push(`${where}: address outside the machine: ${v.slice(0, 80)}`);
    return;
  }
  if (Array.isArray(v)) return v.forEach((x, i) => walk(x, `${where}[${i}]`, r, pageBlocks));
  if (!isObject(v)) return;
  for (const [k, x] of Object.entries(v)) {
    if (k === 'field_element_paragraph' || k === 'field_ticket_data') {
      // The flag selects the checker for the bodies of this object: page blocks on the blog list
      // page, ordinary paragraphs elsewhere.
      asList(x).forEach((p, i) =>
        (pageBlocks ? checkPageBlock : checkParagraph)(p, `${where}.${k}[${i}]`, r.problems),
      );
    }
    // Goes into the bodies too, which is how nested bodies and addresses inside paragraphs are
    // found. The flag is off from here on, because only the outermost body of the blog list page
    // holds page blocks.
    walk(x, `${where}.${k}`, r, false);
  }
}

function mediaPaths(text: string): string[] {
  // Works on raw JSON text, so the backslash of an escaped quote must end a path too.
  // '{{MEDIA}}/img/a.png?x=1' gives 'img/a.png'.
  return [...text.matchAll(/\{\{MEDIA\}\}\/([^"'?#\s\\<>)]+)/g)].map((m) => m[1]);
}

/** Every rule that holds for any seed folder of the layout. */
export function checkSeed(dir: string, mediaDir: string | null): SeedReport {
  // Runs before the checks, so an error thrown by loadSeed reaches the caller and no report is
  // made.
  const r: SeedReport = { seed: loadSeed(dir), problems: [] };
  const { seed } = r;
  for (const file of allJsonFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    try {
      // Parsed for its syntax alone; the result is dropped. The media scan below uses the text and
      // therefore still runs for a file that does not parse.
      JSON.parse(text);
    } catch (e) {
      r.problems.push(`${file}: ${(e as Error).message}`);
    }
    for (const m of mediaPaths(text)) {
      // A null mediaDir turns this check off, as the tests of the fixture do.
      if (mediaDir && !existsSync(join(mediaDir, m)))
        r.problems.push(`${file}: missing media file ${m}`);
    }
  }
  // Undefined when the seed has no such alias. No node id equals that, so each node is then
  // checked as an ordinary page.
  const blogNid = seed.aliases.get('list-blog');
  for (const [alias, nid] of seed.aliases)
    if (!seed.nodes.has(nid)) r.problems.push(`alias ${alias}: no node ${nid}`);
  for (const [nid, node] of seed.nodes) {
    walk(node, `node ${nid}`, r, nid === blogNid);
    const ticket = node.field_ticket_id;
    if (ticket !== undefined && !seed.forms.has(String(ticket)))
      r.problems.push(`node ${nid}: no form ${ticket}`);
  }
  for (const [name, view] of seed.views) {
    for (const [display, records] of Object.entries(view.displays)) {
      records.forEach((rec, i) => {
        if (rec.nid === undefined)
          r.problems.push(`view ${name}/${display}[${i}]: record without nid`);
        walk(rec, `view ${name}/${display}[${i}]`, r, false);
      });
    }
  }
  seed.news.records.forEach((rec, i) => {
    // News records are identified by vid, unlike view records, which need a nid.
    if (rec.vid === undefined) r.problems.push(`news[${i}]: record without vid`);
    walk(rec, `news[${i}]`, r, false);
  });
  for (const [id, form] of seed.forms) {
    for (const [key, el] of Object.entries(form)) {
      // Entries without a #type, such as settings, are not form elements and are passed over.
      if (!isObject(el) || el['#type'] === undefined) continue;
      if ((el['#type'] === 'select' || el['#type'] === 'radios') && !isObject(el['#options']))
        r.problems.push(`form ${id}.${key}: #options must be an object`);
    }
  }
  for (const [name, terms] of seed.taxonomies) {
    asList(terms).forEach((t, i) => {
      if (!isObject(t) || t.tid === undefined || typeof t.value !== 'string')
        r.problems.push(`taxonomy ${name}[${i}]: needs tid and value`);
    });
  }
  for (const m of asList(seed.members.records)) {
    if (!isObject(m) || m.nid === undefined) r.problems.push('members: record without nid');
  }
  checkAccounts(seed, r);
  return r;
}

function checkAccounts(seed: SeedStore, r: SeedReport): void {
  // Read once, so the identity cards of one run are judged against the same moment. This is the
  // real clock, not a fixed date.
  const now = Date.now();
  seed.accounts.forEach((a, i) => {
    const where = `accounts[${i}]`;
    if (!PHONE.test(a.phone_number)) r.problems.push(`${where}: phone ${a.phone_number}`);
    // passwordProblem and cardProblem hand back a message, or something falsy when there is
    // nothing to report.
    const pw = passwordProblem(a.password);
    if (pw) r.problems.push(`${where}: ${pw}`);
    // An account without an identity card is valid, so an empty or null number is skipped.
    if (a.my_number) {
      const card = cardProblem(a.my_number, now);
      if (card) r.problems.push(`${where}: ${card}`);
    }
    // checkAddress reports by throwing. Catching it for each account turns the error into a
    // problem and lets the remaining accounts be checked.
    try {
      const code = (c?: string) => ({ code: c });
      checkAddress(
        {
          province: code(a.province_code),
          city: code(a.city_code),
          area: code(a.area_code),
          street: code(a.street_code),
          village: a.village,
        },
        a.post_code,
      );
    } catch (e) {
      r.problems.push(`${where}: address: ${(e as Error).message}`);
    }
  });
}

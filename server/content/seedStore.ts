/*
 * Loads a folder of JSON files into in-memory maps and finds nodes in them. loadSeed reads each
 * subfolder with the file name as key, then normalises views and re-keys nodes by their own id,
 * which findNode counts on after it has resolved an alias. Absent optional files give defaults,
 * while broken JSON stops the load with an error.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { isObject, type Json, type JsonObject } from './json';

/**
 * The shape after asView, not the raw file: page_size is above zero, so the view route can divide
 * by it.
 */
export interface ViewFile {
  page_size: number;
  members_only: boolean;
  filter_params: string[];
  displays: Record<string, JsonObject[]>;
}

/**
 * Entries are cast from accounts.json without a check, so these types hold only as far as the file
 * keeps to them.
 */
export interface SeedAccount {
  phone_number: string;
  password: string;
  last_name?: string;
  first_name?: string;
  email?: string | null;
  membership_id?: string | null;
  membership_flg?: number | boolean;
  expire_date?: string | null;
  has_my_number?: boolean;
  my_number?: string | null;
  post_code?: string;
  province_code?: string;
  province_name?: string;
  city_code?: string;
  city_name?: string;
  area_code?: string;
  area_name?: string;
  street_code?: string;
  street_name?: string;
  village?: string;
}

export interface SiteFile {
  require_version: string;
  maintenance_message: string;
  club_name?: string;
}

/** One tenant's demo content, read once at start-up; requests never touch the file system. */
export interface SeedStore {
  dir: string;
  aliases: Map<string, string>;
  nodes: Map<string, JsonObject>;
  views: Map<string, ViewFile>;
  news: { members_only: boolean; records: JsonObject[] };
  forms: Map<string, JsonObject>;
  taxonomies: Map<string, Json>;
  members: { records: Json; details: Map<string, Json> };
  accounts: SeedAccount[];
  site: SiteFile;
}

function readJson(path: string): Json {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Json;
  } catch (e) {
    // The parser's own message does not say which file failed, so the path is put in front.
    throw new Error(`seed file ${path}: ${(e as Error).message}`);
  }
}

/**
 * Only a missing file gives the fallback; one that exists but cannot be parsed still throws. The
 * cast to T checks nothing.
 */
function readOptional<T>(path: string, fallback: T): T {
  return existsSync(path) ? (readJson(path) as T) : fallback;
}

function readFolder(dir: string): Map<string, Json> {
  const out = new Map<string, Json>();
  if (!existsSync(dir)) return out;
  // Sorting makes the load order independent of the file system. If two node files carry the same
  // nid, the one with the later name wins on each load.
  for (const f of readdirSync(dir).sort()) {
    if (f.endsWith('.json')) out.set(basename(f, '.json'), readJson(join(dir, f)));
  }
  return out;
}

function asView(name: string, v: Json): ViewFile {
  if (!isObject(v) || !isObject(v.displays)) throw new Error(`seed view ${name}: no "displays"`);
  const displays: Record<string, JsonObject[]> = {};
  for (const [id, recs] of Object.entries(v.displays)) {
    // A single record counts as a list of one, and entries that are not objects are dropped.
    displays[id] = (Array.isArray(recs) ? recs : [recs]).filter(isObject);
  }
  // A page size that is zero, negative or not a number becomes 10, and filter names become text to
  // match the query keys.
  return {
    page_size: typeof v.page_size === 'number' && v.page_size > 0 ? v.page_size : 10,
    members_only: v.members_only === true,
    filter_params: Array.isArray(v.filter_params) ? v.filter_params.map(String) : [],
    displays,
  };
}

export function loadSeed(dir: string): SeedStore {
  if (!existsSync(dir)) throw new Error(`seed folder ${dir} does not exist`);
  const nodes = new Map<string, JsonObject>();
  for (const [name, n] of readFolder(join(dir, 'nodes'))) {
    if (!isObject(n)) throw new Error(`seed node ${name} is not an object`);
    // A file about.json with nid 12 is stored under "12", so reaching it as "about" takes an entry
    // in aliases.json.
    nodes.set(String(n.nid ?? name), n);
  }
  const views = new Map<string, ViewFile>();
  for (const [name, v] of readFolder(join(dir, 'views'))) views.set(name, asView(name, v));
  const forms = new Map<string, JsonObject>();
  // A form that is not an object is skipped silently, whereas a node of that kind stops the load.
  for (const [name, f] of readFolder(join(dir, 'forms'))) if (isObject(f)) forms.set(name, f);
  const news = readOptional<JsonObject>(join(dir, 'news.json'), {});
  const members = readOptional<JsonObject>(join(dir, 'members.json'), {});
  const aliases = readOptional<Record<string, Json>>(join(dir, 'aliases.json'), {});
  // For the site settings the defaults come first and the file is spread over them, so site.json
  // needs to name only the values it changes.
  return {
    dir,
    aliases: new Map(Object.entries(aliases).map(([k, v]) => [k, String(v)])),
    nodes,
    views,
    news: {
      members_only: news.members_only === true,
      records: (Array.isArray(news.records) ? news.records : []).filter(isObject),
    },
    forms,
    taxonomies: readFolder(join(dir, 'taxonomy')),
    members: {
      records: members.records ?? [],
      details: new Map(isObject(members.details) ? Object.entries(members.details) : []),
    },
    accounts: readOptional<SeedAccount[]>(join(dir, 'accounts.json'), []),
    site: {
      require_version: '1.0.0',
      maintenance_message: '系统维护中，请稍后再试。',
      ...readOptional<Partial<SiteFile>>(join(dir, 'site.json'), {}),
    },
  };
}

/** A node by alias or by node id. */
export function findNode(seed: SeedStore, idOrAlias: string): JsonObject | undefined {
  // Aliases resolve one step only; an alias that points to another alias finds nothing unless a
  // node has that id.
  return seed.nodes.get(seed.aliases.get(idOrAlias) ?? idOrAlias);
}

/** The ticket node whose lottery is the given form, if any. */
export function ticketNodeOfForm(seed: SeedStore, formId: string): JsonObject | undefined {
  // Scans the nodes in load order and returns the first match, comparing ids as text.
  for (const n of seed.nodes.values()) {
    if (n.field_ticket_id !== undefined && String(n.field_ticket_id) === formId) return n;
  }
  return undefined;
}

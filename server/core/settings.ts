/*
 * Keeps the site's switches as text rows in the `settings` table and lays them over the values of
 * the seed's site file. A setter upserts its row, and `siteSettings` reads the rows afresh on each
 * call, so a change shows at once.
 */
import type { Db } from '../db';
import type { SiteFile } from '../content/seedStore';

/** The switches of the site: the minimum app version and the maintenance mode. */
export interface SiteSettings {
  require_version: string;
  maintenance: boolean;
  maintenance_message: string;
}

function read(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

function write(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * A missing row falls back to `site`, except that maintenance without a row is off. A stored empty
 * message counts as set, since `??` replaces only a missing one.
 */
export function siteSettings(db: Db, site: SiteFile): SiteSettings {
  return {
    require_version: read(db, 'require_version') ?? site.require_version,
    maintenance: read(db, 'maintenance') === '1',
    maintenance_message: read(db, 'maintenance_message') ?? site.maintenance_message,
  };
}

/**
 * Leaving out `message` keeps the text stored earlier.
 */
export function setMaintenance(db: Db, on: boolean, message?: string): void {
  write(db, 'maintenance', on ? '1' : '0');
  if (message !== undefined) write(db, 'maintenance_message', message);
}

export function setRequiredVersion(db: Db, version: string): void {
  write(db, 'require_version', version);
}

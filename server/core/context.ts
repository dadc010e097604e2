import type { Db } from '../db';
import type { BackendOptions } from '../options';
import type { SeedStore } from '../content/seedStore';
import type { RequestLog } from './requestLog';

/** What every route module shares: options, database, seed content and the request log. */
export interface Ctx {
  opts: BackendOptions;
  db: Db;
  /** Replaced when the development reset reloads the seed folder. */
  seed: SeedStore;
  requests: RequestLog;
  /** The CMS listener's origin as clients reach it; known once it listens. */
  cmsOrigin: string;
  now(): number;
  log(line: string): void;
}

export function mediaBase(ctx: Ctx): string {
  return `${ctx.cmsOrigin}/media`;
}

import { seedAccounts } from './account/accounts';
import type { Ctx } from './core/context';
import { clearData } from './db';
import { loadSeed } from './content/seedStore';

/** Empties the database and loads the seed folder again: accounts and site settings. */
export function resetToSeed(ctx: Ctx): void {
  const seed = loadSeed(ctx.opts.seedDir);
  clearData(ctx.db);
  ctx.seed = seed;
  seedAccounts(ctx.db, seed.accounts, ctx.now());
  ctx.requests.clear();
}

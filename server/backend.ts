/*
 * Builds and runs two Fastify listeners, one for CMS content and one for accounts, around a single
 * context object that holds the options, database, seed and clock. Options are resolved first
 * because the seed, the database and both listeners are set up from them. Routes are attached to
 * both listeners before either starts to listen, and the real addresses are read back only once
 * both are bound. The caller gets those addresses, the route list and a `close` that ends the
 * listeners and then the database.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { seedAccounts } from './account/accounts';
import { accountRoutes } from './account/routes';
import { cmsRoutes } from './cms/routes';
import type { Ctx } from './core/context';
import { createListener } from './core/http';
import { RequestLog } from './core/requestLog';
import { siteSettings } from './core/settings';
import { loadSeed } from './content/seedStore';
import { openDb } from './db';
import { devRoutes } from './dev/controls';
import { installFaults } from './dev/faults';
import { resolveOptions, type BackendInput, type BackendOptions } from './options';
import { mediaRoutes } from './web/media';
import { pageRoutes } from './web/pages';
import { playerRoutes } from './web/player';

export interface RunningBackend {
  /** Base address of the CMS server, e.g. http://127.0.0.1:8081/api. */
  cms: string;
  /** Base address of the account server, e.g. http://127.0.0.1:8082/idp. */
  idp: string;
  cmsOrigin: string;
  idpOrigin: string;
  options: BackendOptions;
  /** Every route the two listeners registered (HEAD and CORS preflights left out). */
  routes: RouteInfo[];
  close(): Promise<void>;
}

export interface RouteInfo {
  server: 'cms' | 'idp';
  method: string;
  /** As registered, with its parameters: "/api/get-node/:id", "/media/*". */
  url: string;
}

/** Notes each route of a listener as it is registered, so a new route is listed without a word. */
function listRoutes(app: FastifyInstance, server: RouteInfo['server'], into: RouteInfo[]): void {
  // Fastify fires onRoute only for routes added after the hook, so startBackend calls this right
  // after creating each listener. Routes inside a registered plugin are added when Fastify loads
  // it, which is why the shared list is filled by the time listening has begun.
  app.addHook('onRoute', (route) => {
    // A route carries one method or a list; wrapping and flattening handles both. ['GET', 'HEAD']
    // gives two entries, of which only GET is noted.
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && method !== 'OPTIONS') into.push({ server, method, url: route.url });
    }
  });
}

function origin(app: FastifyInstance): string {
  const a = app.server.address() as AddressInfo;
  return `http://${a.family === 'IPv6' ? `[${a.address}]` : a.address}:${a.port}`;
}

/** Starts the CMS and account listeners on one database and one seed folder. */
export async function startBackend(input: BackendInput = {}): Promise<RunningBackend> {
  const opts = resolveOptions(input);
  const seed = loadSeed(opts.seedDir);
  const db = openDb(opts.db, opts.tenant, (empty) =>
    seedAccounts(empty, seed.accounts, opts.clock()),
  );
  const ctx: Ctx = {
    opts,
    db,
    seed,
    requests: new RequestLog(),
    cmsOrigin: opts.publicOrigin ?? '',
    now: opts.clock,
    log: opts.log,
  };

  const routes: RouteInfo[] = [];
  const cms = createListener(ctx, 'cms', opts.cmsBasePath);
  listRoutes(cms, 'cms', routes);
  if (opts.dev) installFaults(cms, ctx, 'cms');
  cms.register(cmsRoutes(ctx), { prefix: opts.cmsBasePath });
  mediaRoutes(cms, ctx);
  pageRoutes(cms, ctx);
  playerRoutes(cms);
  if (opts.dev) devRoutes(cms, ctx);

  const idp = createListener(ctx, 'idp', opts.idpBasePath);
  listRoutes(idp, 'idp', routes);
  if (opts.dev) installFaults(idp, ctx, 'idp');
  idp.register(accountRoutes(ctx), { prefix: opts.idpBasePath });

  try {
    await cms.listen({ host: opts.host, port: opts.cmsPort });
    await idp.listen({ host: opts.host, port: opts.idpPort });
  } catch (e) {
    // When the second listen fails, for example on a port in use, the first listener is already
    // accepting requests, so both are closed. allSettled keeps a failing close from skipping the
    // database or replacing the error that is thrown on.
    await Promise.allSettled([cms.close(), idp.close()]);
    db.close();
    throw e;
  }
  const cmsOrigin = origin(cms);
  const idpOrigin = origin(idp);
  // Without a public origin the address is known only after binding, so the shared context is
  // completed here. Code that reads `ctx.cmsOrigin` while answering a request sees this value; a
  // copy taken during route registration would not.
  ctx.cmsOrigin = opts.publicOrigin ?? cmsOrigin;
  opts.log(
    `[backend] ${opts.tenant} seed ${opts.seedDir}, db ${opts.db}${opts.dev ? ', dev controls on' : ''}`,
  );
  if (siteSettings(db, seed.site).maintenance) {
    opts.log(
      '[backend] maintenance is on (kept in the database); POST /dev/maintenance or /dev/reset ends it',
    );
  }
  return {
    cms: `${cmsOrigin}${opts.cmsBasePath}`,
    idp: `${idpOrigin}${opts.idpBasePath}`,
    cmsOrigin,
    idpOrigin,
    options: opts,
    routes,
    async close() {
      // The listeners go first, so a handler that is still finishing has its database open.
      await Promise.allSettled([cms.close(), idp.close()]);
      db.close();
    },
  };
}

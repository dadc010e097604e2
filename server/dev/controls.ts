import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';
import type { Ctx } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { sampleCard } from '../core/idCard';
import { setMaintenance, setRequiredVersion, siteSettings } from '../core/settings';
import {
  accountByPhone,
  memberProfile,
  membershipNumber,
  updateAccount,
} from '../account/accounts';
import { bodyOf, queryOf, text } from '../core/request';
import { lastCode } from '../account/otpStore';
import { resetToSeed } from '../dataset';
import { addFault, clearFaults, listFaults, readFault } from './faults';

/**
 * The controls read SMS codes and wipe data, so a page of any other origin (another local site
 * included) must not reach them; scripts and test runners send no Origin and stay served.
 */
function pageOriginGuard(ctx: Ctx) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const origin = req.headers.origin;
    // With no `webOrigin` configured, a request that carries any Origin is refused, because a
    // defined origin never equals undefined.
    if (origin === undefined || origin === ctx.opts.webOrigin) return;
    // Sending the reply in an `onRequest` hook ends the request here, so the handler does not run.
    return reply.code(403).send({
      return_code: 403,
      return_data: null,
      error_message: ctx.opts.webOrigin
        ? `development controls answer only pages of ${ctx.opts.webOrigin}`
        : 'development controls answer no web page (start the backend with --web-origin)',
    });
  };
}

/** The Host values the controls answer on a connection that arrived on `port`. */
function ownHosts(ctx: Ctx, port: number): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const listen = ctx.opts.host.toLowerCase();
  if (isIP(listen) && listen !== '0.0.0.0' && listen !== '::') {
    names.push(isIP(listen) === 6 ? `[${listen}]` : listen);
  }
  const hosts = new Set(names.map((n) => `${n}:${port}`));
  if (port === 80) names.forEach((n) => hosts.add(n));
  if (ctx.opts.publicOrigin) hosts.add(new URL(ctx.opts.publicOrigin).host);
  return hosts;
}

/**
 * A page of a site whose name was made to resolve to 127.0.0.1 (DNS rebinding) is same-origin
 * with the controls and sends no Origin on a GET, but its Host names that site. Only the
 * loopback names, the listen address and the public origin, with the listener's port, pass. The
 * API itself takes any Host, as phones and emulators reach it under other names.
 */
function hostGuard(ctx: Ctx) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const host = req.headers.host?.toLowerCase();
    const port = req.socket.localPort;
    if (host !== undefined && port !== undefined && ownHosts(ctx, port).has(host)) return;
    return reply.code(403).send({
      return_code: 403,
      return_data: null,
      error_message: 'development controls answer only requests to 127.0.0.1 or localhost',
    });
  };
}

/** Development controls; registered only when the backend runs with --dev. */
export function devRoutes(root: FastifyInstance, ctx: Ctx): void {
  root.register(async (app) => {
    app.addHook('onRequest', hostGuard(ctx));
    app.addHook('onRequest', pageOriginGuard(ctx));
    controlRoutes(app, ctx);
  });
}

function controlRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/dev/otp', async (req) => {
    const phone = text(queryOf(req).phone);
    if (!phone) throw refuse.badRequest('phone is required');
    const otp = lastCode(ctx, phone);
    if (!otp) throw refuse.notFound('no code was sent to this phone');
    return ok({
      phone_number: otp.phone_number,
      code: otp.code,
      purpose: otp.purpose,
      created_at: new Date(otp.created_at).toISOString(),
      expires_at: new Date(otp.expires_at).toISOString(),
      attempts: otp.attempts,
      confirmed: otp.confirmed_at !== null,
    });
  });

  app.post('/dev/maintenance', async (req) => {
    const b = bodyOf(req);
    if (typeof b.on !== 'boolean') throw refuse.badRequest('"on" must be true or false');
    if (b.message !== undefined && typeof b.message !== 'string')
      throw refuse.badRequest('"message" must be text');
    setMaintenance(ctx.db, b.on, b.message as string | undefined);
    return ok(siteSettings(ctx.db, ctx.seed.site));
  });

  app.post('/dev/version', async (req) => {
    const v = bodyOf(req).require_version;
    if (typeof v !== 'string' || !/^\d+\.\d+\.\d+$/.test(v))
      throw refuse.badRequest('require_version must look like 1.2.3');
    setRequiredVersion(ctx.db, v);
    return ok(siteSettings(ctx.db, ctx.seed.site));
  });

  app.post('/dev/member', async (req) => {
    const b = bodyOf(req);
    const account = typeof b.phone === 'string' ? accountByPhone(ctx.db, b.phone) : undefined;
    if (!account) throw refuse.notFound('no account has this phone');
    if (b.expire_date !== undefined) {
      if (
        b.expire_date !== null &&
        (typeof b.expire_date !== 'string' || Number.isNaN(Date.parse(b.expire_date)))
      ) {
        throw refuse.badRequest('expire_date must be a date or null');
      }
      const on = b.expire_date !== null;
      updateAccount(ctx.db, account.id, {
        expire_date: on ? (b.expire_date as string) : null,
        membership_flg: on ? 1 : 0,
        membership_id:
          account.membership_id ?? (on ? membershipNumber(ctx.opts.tenant, account.id) : undefined),
      });
    }
    if (b.has_my_number !== undefined) {
      if (typeof b.has_my_number !== 'boolean')
        throw refuse.badRequest('has_my_number must be true or false');
      if (!b.has_my_number || account.my_number === null) {
        updateAccount(ctx.db, account.id, {
          my_number: b.has_my_number ? sampleCard(account.id) : null,
        });
      }
    }
    return ok(memberProfile(accountByPhone(ctx.db, account.phone_number)!));
  });

  app.post('/dev/reset', async () => {
    resetToSeed(ctx);
    clearFaults(ctx);
    return ok(null);
  });

  // A fault for a path of either server: a delay, a dropped connection, a refusal, another HTTP
  // status, an unreadable, empty or given body; once, or until cleared.
  // A given body may be a long list page or long texts: more than the API's own request limit.
  app.post('/dev/faults', { bodyLimit: 64 * 1024 * 1024 }, async (req) =>
    ok(addFault(ctx, readFault(bodyOf(req)))),
  );

  app.get('/dev/faults', async () => ok(listFaults(ctx)));

  app.delete('/dev/faults', async () => {
    clearFaults(ctx);
    return ok(null);
  });

  app.get('/dev/requests', async () => ok(ctx.requests.list()));

  app.delete('/dev/requests', async () => {
    ctx.requests.clear();
    return ok(null);
  });
}

/*
 * Gathers the route groups of the account server into one Fastify plugin. accountRoutes binds the
 * context and returns the plugin function, which hands the same instance and context to each group
 * in turn.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { addressRoutes } from './address';
import { cardRoutes } from './card';
import { otpRoutes } from './otp';
import { profileRoutes } from './profile';
import { registerRoutes } from './register';
import { sessionRoutes } from './session';

/** Every call of the account server, under its base path. */
export function accountRoutes(ctx: Ctx) {
  return async (app: FastifyInstance) => {
    for (const routes of [
      sessionRoutes,
      otpRoutes,
      addressRoutes,
      registerRoutes,
      cardRoutes,
      profileRoutes,
    ]) {
      routes(app, ctx);
    }
  };
}

/*
 * Binds the context and returns a Fastify plugin that passes the same app and context to each
 * route group in turn. Fastify supplies the app when the plugin is registered.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { formRoutes } from './forms';
import { likeRoutes } from './likes';
import { memberRoutes } from './members';
import { nodeRoutes } from './nodes';
import { viewRoutes } from './views';
import { vodRoutes } from './vod';

/** Every call of the CMS server, under its base path. */
export function cmsRoutes(ctx: Ctx) {
  return async (app: FastifyInstance) => {
    for (const routes of [
      nodeRoutes,
      viewRoutes,
      likeRoutes,
      formRoutes,
      memberRoutes,
      vodRoutes,
    ]) {
      routes(app, ctx);
    }
  };
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

const FILES = {
  'aliplayer-min.js': 'text/javascript; charset=utf-8',
  'aliplayer-min.css': 'text/css; charset=utf-8',
} as const;

/** The player script and skin that the app's player page loads (their addresses are config). */
export function playerRoutes(app: FastifyInstance): void {
  for (const [name, type] of Object.entries(FILES)) {
    const body = readFileSync(join(__dirname, 'player', name), 'utf8');
    app.get(`/player/${name}`, async (_req, reply) =>
      reply.type(type).header('Cache-Control', 'public, max-age=600').send(body),
    );
  }
}

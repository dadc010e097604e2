import type { FastifyRequest } from 'fastify';
import { refuse } from './envelope';

/** Reading what a request carries, for the route modules of both servers. */
export type Body = Record<string, unknown>;

export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw refuse.badRequest('请求内容格式不正确');
  return b as Body;
}

export function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** A text field, trimmed; undefined when absent or not text. */
export function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v.trim() : undefined;
}

import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A strong validator for a JSON reply: the same record always gets the same tag. */
export function etagOf(body: unknown): string {
  return `"${createHash('sha256').update(JSON.stringify(body)).digest('base64url').slice(0, 32)}"`;
}

/** An If-None-Match header names this tag (or any, "*"); a weak tag of the same value counts. */
function named(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((given) => {
    const tag = given.trim();
    return tag === '*' || tag.replace(/^W\//, '') === etag;
  });
}

/**
 * Reference data (code sets, place lists) changes only with a release: the reply carries its
 * validator, and a client that asks again with it gets a bare 304 instead of the whole list.
 * `no-cache` lets a cache keep the reply but have it confirmed before each use.
 */
export function withValidator<T>(request: FastifyRequest, reply: FastifyReply, body: T): T | FastifyReply {
  const etag = etagOf(body);
  reply.header('etag', etag).header('cache-control', 'no-cache');
  if (named(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return body;
}

import type { FastifyRequest } from 'fastify';

/**
 * What the request log keeps of a request: method, path and address. No headers, no body and
 * no query string, so a password, token or code that a caller puts into a URL stays out too.
 */
export function requestForLog(request: FastifyRequest) {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
  };
}

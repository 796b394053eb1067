import type { FastifyInstance } from 'fastify';
import { HttpError } from '../errors';

/** No form or record of the app nests anywhere near this deep; a body that does is not one of ours. */
export const MAX_NESTING = 32;

export const TOO_DEEP = 'The request is nested too deeply.';

const OPEN = new Set(['[', '{']);
const CLOSE = new Set([']', '}']);

/**
 * How deep the arrays and objects of a JSON text go, read in one pass over the characters and
 * stopping as soon as `limit` is passed, so the answer costs no recursion and no parse. Brackets
 * inside strings do not count.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i += 1;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
    } else if (OPEN.has(ch)) {
      depth += 1;
      if (depth > limit) return true;
    } else if (CLOSE.has(ch)) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * JSON bodies are read as Fastify reads them (the same refusals of empty, broken and
 * prototype-poisoning bodies), after a look at their nesting: everything downstream (the
 * text checks, the schema checks, the handlers) walks a body by recursion, and a body ten
 * thousand levels deep would run the stack out there.
 */
export function installJsonBody(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (nestsDeeperThan(text, MAX_NESTING)) {
      done(new HttpError(400, TOO_DEEP), undefined);
      return;
    }
    parse(request, text, done);
  });
}

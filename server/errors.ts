import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A refusal the client is meant to see: its message travels as `{ error }` with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export function fail(status: number, message: string, code?: string): never {
  throw new HttpError(status, message, code);
}

export function sendError(reply: FastifyReply, status: number, message: string, code?: string): FastifyReply {
  return reply.code(status).send(code ? { error: message, code } : { error: message });
}

const PARSE_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted here.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body length is wrong.',
  // The form parser's own limits and faults, which it words for developers.
  FST_FIELDS_LIMIT: 'This form has too many fields.',
  FST_FILES_LIMIT: 'This form has too many files.',
  FST_PARTS_LIMIT: 'This form has too many parts.',
  FST_REQ_FILE_TOO_LARGE: 'The file is too large.',
  FST_PROTO_VIOLATION: 'This form has a field name that is not allowed.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request is not a form.',
  FST_INVALID_JSON_FIELD_ERROR: 'A form field is not valid JSON.',
  FST_MP_PREMATURE_CLOSE: 'The form ended before it was complete.',
};

function isFastifyError(err: unknown): err is FastifyError {
  return err instanceof Error && ('statusCode' in err || 'code' in err || 'validation' in err);
}

/**
 * Every failure leaves as JSON `{ error }`. Client faults (bad JSON, wrong content type, schema
 * checks) keep their 4xx status; anything unexpected is logged here and answered with a plain
 * 500 so no stack trace or internal message reaches the caller.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: unknown, request, reply) => {
    if (err instanceof HttpError) return sendError(reply, err.status, err.message, err.code);
    if (isFastifyError(err)) {
      // The schema error formatter has already worded the message for the member.
      if (err.validation) return sendError(reply, 400, err.message);
      const known = err.code ? PARSE_MESSAGES[err.code] : undefined;
      if (known) return sendError(reply, err.statusCode ?? 400, known);
      if (err instanceof SyntaxError) return sendError(reply, 400, 'The request body is not valid JSON.');
      const status = err.statusCode ?? 500;
      if (status >= 400 && status < 500) return sendError(reply, status, err.message || 'Bad request');
    }
    request.log.error({ err }, 'request failed');
    return sendError(reply, 500, 'Something went wrong. Please try again.');
  });
}

/**
 * Faults found before any route runs (an address that is not valid percent-encoding, an id too
 * long to route) leave in the same `{ error }` shape, without echoing the address back.
 */
export function frameworkError(err: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (err.code === 'FST_ERR_BAD_URL') return sendError(reply, 400, 'The address is not valid.');
  if (err.code === 'FST_ERR_MAX_PARAM_LENGTH') return sendError(reply, 414, 'The address is too long.');
  return sendError(reply, 500, 'Something went wrong. Please try again.');
}

import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { FastifySchemaValidationError } from 'fastify/types/schema';
import type { Static, TSchema } from 'typebox';
import { messageOf, schemaErrorFormatter } from './schemaErrors';
import { prepareInput } from './textInput';
import { ANNOTATIONS } from '../../contract/schema';
import { fail } from '../errors';

type BuildValidator = NonNullable<NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator']>;

const shared = {
  // The first failure is the one reported; collecting them all costs time an attacker can choose.
  allErrors: false,
  // The error formatter reads the failed schema (its label) and the data.
  verbose: true,
  keywords: [...ANNOTATIONS],
};

/**
 * Bodies are checked as sent: a number where text belongs is refused, not turned into text.
 * Query strings and path parameters arrive as text and keep Fastify's usual conversion, so a
 * route may declare `page` as an integer.
 */
const buildValidator: BuildValidator = (externalSchemas, options) => {
  const factory = AjvCompiler();
  const make = (coerceTypes: false | 'array') =>
    factory(externalSchemas as never, { ...(options as object), customOptions: { ...shared, coerceTypes } } as never);
  const strict = make(false);
  const converting = make('array');
  return (route) => (route.httpPart === 'body' ? strict : converting)(route as never);
};

export const schemaOptions = {
  schemaController: { compilersFactory: { buildValidator } },
  schemaErrorFormatter,
} satisfies Partial<FastifyServerOptions>;

type BodySchema = { content?: Record<string, { schema?: object } | undefined> };

/** The schema a body of this media type is checked against; a route may name one per type. */
function bodySchemaFor(body: (object & BodySchema) | undefined, mediaType: string | undefined): object | undefined {
  if (!body?.content) return body;
  return mediaType ? body.content[mediaType]?.schema : undefined;
}

/** Before the schema checks: forbidden characters refused, texts trimmed, blanks made null. */
export function installInputPreparation(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const schema = request.routeOptions.schema as { body?: object & BodySchema; querystring?: object } | undefined;
    if (request.body !== undefined) request.body = prepareInput(request.body, bodySchemaFor(schema?.body, request.mediaType));
    if (request.query && typeof request.query === 'object') prepareInput(request.query, schema?.querystring);
  });
}

type Check = ((data: unknown) => boolean) & { errors?: FastifySchemaValidationError[] | null };

const formChecks = new WeakMap<object, Check>();

function formCheck(schema: TSchema): Check {
  let check = formChecks.get(schema);
  if (!check) {
    const compile = AjvCompiler()({}, { customOptions: { ...shared, coerceTypes: false } } as never) as unknown as (route: {
      schema: TSchema;
      method: string;
      url: string;
      httpPart: string;
    }) => Check;
    check = compile({ schema, method: 'POST', url: '/form', httpPart: 'body' });
    formChecks.set(schema, check);
  }
  return check;
}

/**
 * The text fields of a multipart form, checked as a JSON body would be: the same preparation
 * (forbidden characters, trimming, blanks as null) and the same refusals, worded from the
 * schema's labels. Forms skip Fastify's own body check, so their routes call this instead.
 */
export function formFields<T extends TSchema>(schema: T, fields: Record<string, unknown>): Static<T> {
  const prepared = prepareInput({ ...fields }, schema as object);
  const check = formCheck(schema);
  if (!check(prepared)) fail(400, check.errors?.[0] ? messageOf(check.errors[0]) : 'The request is not valid.');
  return prepared as Static<T>;
}

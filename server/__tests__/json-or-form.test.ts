/*
 * Builds a small Fastify app with a single route and sends it the same fields once as JSON and
 * once as a multipart form. Every case expects one status and one body for both ways, so the two
 * paths cannot drift apart in trimming, limits or wording. A form is read part by part in the
 * handler and checked by `formFields`, while a JSON body is returned as the route received it
 * after its schema.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import multipartPlugin from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { JsonOrForm, Text } from '../../contract/schema';
import { installErrorHandler } from '../errors';
import { multipart } from './forms';
import { formFields, installInputPreparation, schemaOptions } from '../lib/validation';

const Note = Type.Object({
  subject: Text({ label: 'Subject', max: 20 }),
  details: Text({ label: 'Details', max: 200, multiline: true }),
});

/**
 * Only text fields are collected; if a name comes twice, the later value replaces the earlier.
 */
async function fieldsOf(request: FastifyRequest): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = {};
  for await (const part of request.parts()) if (part.type === 'field') fields[part.fieldname] = part.value;
  return fields;
}

type Send = (app: FastifyInstance, fields: Record<string, string>) => Promise<{ status: number; body: Record<string, unknown> }>;

const asJson: Send = async (app, fields) => {
  const res = await app.inject({ method: 'POST', url: '/notes', payload: fields });
  return { status: res.statusCode, body: JSON.parse(res.body) as Record<string, unknown> };
};

const asForm: Send = async (app, fields) => {
  const { payload, headers } = multipart(Object.entries(fields));
  const res = await app.inject({ method: 'POST', url: '/notes', payload, headers });
  return { status: res.statusCode, body: JSON.parse(res.body) as Record<string, unknown> };
};

describe('a body sent as JSON or as a form', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify(schemaOptions);
    installErrorHandler(app);
    installInputPreparation(app);
    // The handler needs this plugin: it adds `isMultipart` and `parts` to the request.
    await app.register(multipartPlugin);
    // The handler echoes its checked input, which lets a test see the cleaned values: ' Hi ' goes
    // in and 'Hi' comes back.
    app.post('/notes', { schema: { body: JsonOrForm(Note) } }, async (request) =>
      request.isMultipart() ? formFields(Note, await fieldsOf(request)) : request.body,
    );
  });
  after(() => app.close());

  for (const [way, send] of [
    ['JSON', asJson],
    ['a form', asForm],
  ] as const) {
    // Five cases in two ways make ten tests. The longest subject has 21 letters, one more than the
    // 20 that `Note` allows.
    for (const [name, fields, status, expected] of [
      ['keeps line breaks in a free text', { subject: ' Hi ', details: 'one\ntwo' }, 200, { subject: 'Hi', details: 'one\ntwo' }],
      [
        'refuses a line break in a one-line field',
        { subject: 'a\nb', details: 'x' },
        400,
        { error: 'Subject contains characters that are not allowed.' },
      ],
      ['names a field left out', { details: 'x' }, 400, { error: 'Subject is required.' }],
      ['takes a blank field as left out', { subject: '  ', details: 'x' }, 400, { error: 'Subject is required.' }],
      [
        'words a length refusal by the label',
        { subject: 's'.repeat(21), details: 'x' },
        400,
        { error: 'Subject must be at most 20 characters.' },
      ],
    ] as const) {
      it(`as ${way}: ${name}`, async () => {
        const res = await send(app, fields as Record<string, string>);
        // Comparing the whole body means a refusal may hold nothing besides its `error` text.
        assert.deepEqual([res.status, res.body], [status, expected]);
      });
    }
  }
});

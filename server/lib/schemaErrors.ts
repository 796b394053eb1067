import type { FastifySchemaValidationError } from 'fastify/types/schema';

type Annotated = {
  label?: string;
  errorMessage?: string;
  emptyMessage?: string;
  type?: string | string[];
  minimum?: number;
  maximum?: number;
  properties?: Record<string, Annotated>;
};

const WHOLE_BODY = 'The request body must be a JSON object.';

function typeMessage(label: string, wanted: string): string {
  if (wanted.startsWith('integer')) return `${label} must be a whole number.`;
  if (wanted.startsWith('number')) return `${label} must be a number.`;
  if (wanted.startsWith('array')) return `${label} must be a list.`;
  if (wanted.startsWith('boolean')) return `${label} must be true or false.`;
  if (wanted.startsWith('object')) return `${label} must be a record.`;
  return `${label} must be text.`;
}

/** The field's own name when it has none: "countryId" for /countryId. */
function fallbackLabel(error: FastifySchemaValidationError): string {
  const last = error.instancePath.split('/').filter(Boolean).pop();
  return last ?? 'The request';
}

/**
 * One refusal message for the first failed check, written as the app's forms word their own
 * checks. Ajv runs with `verbose`, so each error carries the schema it failed and the data.
 */
export function messageOf(error: FastifySchemaValidationError): string {
  const e = error as FastifySchemaValidationError & { parentSchema?: Annotated; data?: unknown };
  const schema = e.parentSchema ?? {};
  const params = e.params as Record<string, unknown>;
  if (e.keyword === 'required') {
    const key = String(params.missingProperty);
    const field = schema.properties?.[key];
    return field?.emptyMessage ?? `${field?.label ?? key} is required.`;
  }
  // A field that may not be cleared says so, before what its shape would be.
  if (e.data === null && schema.emptyMessage) return schema.emptyMessage;
  if (schema.errorMessage) return schema.errorMessage;
  const label = schema.label ?? fallbackLabel(error);
  switch (e.keyword) {
    case 'type':
      if (e.instancePath === '' && schema.type === 'object') return WHOLE_BODY;
      if (e.data === null || e.data === undefined) return schema.emptyMessage ?? `${label} is required.`;
      return typeMessage(label, String(params.type));
    case 'minLength':
      return `${label} must be at least ${String(params.limit)} characters.`;
    case 'maxLength':
      return `${label} must be at most ${String(params.limit)} characters.`;
    case 'minimum':
    case 'maximum':
      return schema.minimum !== undefined && schema.maximum !== undefined
        ? `${label} must be between ${schema.minimum} and ${schema.maximum}.`
        : `${label} is out of range.`;
    case 'enum': {
      const allowed = (params.allowedValues as unknown[]).filter((v) => v !== null);
      if (e.data === null) return schema.emptyMessage ?? `${label} is required.`;
      return `${label} must be one of ${allowed.join(', ')}.`;
    }
    case 'maxItems':
      return `${label} may hold at most ${String(params.limit)} entries.`;
    default:
      return `${label} is not valid.`;
  }
}

/** Fastify's hook for schema refusals: the message alone; the error handler sends it as `{ error }`. */
export function schemaErrorFormatter(errors: FastifySchemaValidationError[]): Error {
  return new Error(errors.length > 0 ? messageOf(errors[0]) : 'The request is not valid.');
}

// Request paths. Every value put into a path is percent-encoded, so an id that holds "/", "?"
// or "#" stays one segment (or one query value) and cannot reach another endpoint.

declare const built: unique symbol;

/** A path made by `path`; the operations accept nothing else, so no raw text slips through. */
export type Path = string & { readonly [built]: true };

/** A query string made by `query`; `path` inserts it as it is, its parts already encoded. */
export class Query {
  constructor(readonly text: string) {}
}

export type PathValue = string | number | Query;

function encoded(value: PathValue): string {
  return value instanceof Query ? value.text : encodeURIComponent(String(value));
}

/** ``path`/api/profiles/${id}` ``: the literal parts as written, every inserted value encoded. */
export function path(literals: TemplateStringsArray, ...values: PathValue[]): Path {
  let text = literals[0];
  values.forEach((value, index) => {
    text += encoded(value) + literals[index + 1];
  });
  return text as Path;
}

/**
 * False when a segment of the path is empty, "." or "..": those come only from an inserted value
 * (an id of "" or ".."), and the URL parser would resolve them away, `/api/me/photos/..` to
 * `/api/me/`, which is another endpoint. Encoding cannot help: "%2E%2E" is resolved the same way.
 */
export function isSound(built: Path): boolean {
  const route = built.split('?')[0];
  return route
    .split('/')
    .slice(1)
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

export type QueryFields = Record<string, string | number | boolean | null | undefined>;

/**
 * "?name=value&…" from the fields that have a value, names and values encoded, in the record's
 * order; nothing at all when none has one, or a lone "?" when `keepMark` asks for it.
 */
export function query(fields: QueryFields, keepMark = false): Query {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return new Query(pairs.length > 0 || keepMark ? `?${pairs.join('&')}` : '');
}

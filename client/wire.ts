// What the service sends, as its contract states it, and the checks that tie each lenient reader
// to it. Only types come from the contract: the schemas themselves stay out of the app's bundle.

/** The fields a record names, without its index signature. */
type Named<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

// Lists and records are compared field by field, so a nested field the reader fills in (a text
// defaulting to '') is held to the same rule as one at the top.
type Fits<W, R> = [NonNullable<W>] extends [readonly (infer WE)[]]
  ? [NonNullable<R>] extends [readonly (infer RE)[]]
    ? Fits<WE, RE>
    : false
  : [NonNullable<W>] extends [Record<string, unknown>]
    ? [NonNullable<R>] extends [Record<string, unknown>]
      ? ReadsFrom<NonNullable<W>, NonNullable<R>> extends true
        ? true
        : false
      : false
    : [NonNullable<W>] extends [NonNullable<R>]
      ? true
      : false;
type Misfits<Wire, Read> = { [K in Named<Read> & keyof Wire]: Fits<Wire[K], Read[K]> extends true ? never : K }[Named<Read> & keyof Wire];

/**
 * `true` when the reader's record fits the wire's: every field it names is one the service sends,
 * and every value the service may send there fits the reader's field (null and absence aside: the
 * reader fills those in). Otherwise the fields that part, named, so the type error says which.
 */
export type ReadsFrom<Wire, Read> = [Exclude<Named<Read>, keyof Wire> | Misfits<Wire, Read>] extends [never]
  ? true
  : { notSent: Exclude<Named<Read>, keyof Wire>; otherKind: Misfits<Wire, Read> };

/** Fails the type check unless it is given `true`. */
export type Holds<T extends true> = T;

/**
 * What a lenient reader makes of a record: the `Kept` fields always there, every other one there
 * with its wire type or left out; fields the app does not name pass through as unknown.
 */
export type Lenient<T, Kept extends keyof T = never> = { [K in Kept]: T[K] } & { [K in Exclude<keyof T, Kept>]?: T[K] } & {
  [key: string]: unknown;
};

/** The same for a reader that keeps a field of the wrong kind as null instead of leaving it out. */
export type Cleaned<T> = { [K in keyof T]?: T[K] | null } & { [key: string]: unknown };

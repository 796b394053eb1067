import type { JsonRecord } from './types';

/** What a GET came back with: its body, and its cache validator when the service gave one. */
export type GetReply = { body: JsonRecord; etag: string | null };

/** Each caller gets a record of its own: one caller's change to a reply must not reach another. */
const copyOf = (body: JsonRecord): JsonRecord => JSON.parse(JSON.stringify(body)) as JsonRecord;

/**
 * One request for callers that ask for the same GET while it is out: the header, the tab bar and
 * the screen all read `/api/me` on a route change, and the second asking costs nothing. The key
 * names the path and the token, so a request made after a refresh is a request of its own.
 */
export class InFlight {
  private readonly open = new Map<string, Promise<GetReply>>();

  share(key: string, start: () => Promise<GetReply>): Promise<GetReply> {
    let pending = this.open.get(key);
    if (!pending) {
      const started = start();
      const forget = () => {
        if (this.open.get(key) === started) this.open.delete(key);
      };
      started.then(forget, forget);
      this.open.set(key, started);
      pending = started;
    }
    return pending.then((reply) => ({ body: copyOf(reply.body), etag: reply.etag }));
  }
}

// The code sets and the place lists change only with a new release of the service.
const REFERENCE = /^\/api\/(masters|geo\/(countries|states|districts))(\?|$)/;

export function isReferencePath(path: string): boolean {
  return REFERENCE.test(path);
}

type Kept = { owner: string; reply: GetReply };

/**
 * The reference lists the service sent, kept for as long as one member stays signed in: every
 * screen that needs them reads them here instead of asking again. After a change of member the
 * kept copy is only a candidate: asked for with its validator, a 304 confirms it.
 */
export class KeptReference {
  private readonly kept = new Map<string, Kept>();

  /** The kept reply when it belongs to this `owner`'s session. */
  fresh(path: string, owner: string): JsonRecord | undefined {
    const entry = this.kept.get(path);
    return entry && entry.owner === owner ? copyOf(entry.reply.body) : undefined;
  }

  /** The validator of a copy kept from another session, to ask whether it still holds. */
  validator(path: string): string | null {
    return this.kept.get(path)?.reply.etag ?? null;
  }

  /** The kept body a 304 confirmed, now this `owner`'s. */
  confirmed(path: string, owner: string): JsonRecord | undefined {
    const entry = this.kept.get(path);
    if (!entry) return undefined;
    entry.owner = owner;
    return copyOf(entry.reply.body);
  }

  keep(path: string, owner: string, reply: GetReply): void {
    this.kept.set(path, { owner, reply: { body: copyOf(reply.body), etag: reply.etag } });
  }
}

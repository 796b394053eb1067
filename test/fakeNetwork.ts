import { KivClient } from '../client/KivClient';
import type { Transport, TransportRequest } from '../client/transport';
import type { JsonRecord } from '../client/types';

export type Call = TransportRequest & { url: string };

export type FakeReply = {
  status?: number;
  body?: string | JsonRecord;
  headers?: Record<string, string>;
};

export type Handler = (call: Call, index: number) => FakeReply | Promise<FakeReply>;

/** A network that answers every request through `handler` and remembers what was sent. */
export function fakeNetwork(handler: Handler = () => ({ body: {} })) {
  const calls: Call[] = [];
  const transport: Transport = async (url, request) => {
    const call = { url, ...request };
    calls.push(call);
    const reply = await handler(call, calls.length - 1);
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    const headers = Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      status: reply.status ?? 200,
      header: (name) => headers[name.toLowerCase()] ?? null,
      text: async () => text,
      blob: async () => new Blob([text]),
    };
  };
  return { calls, transport };
}

/**
 * The real client over a network that answers each path (its query left off) from `replies`,
 * and every other path with `{}`: screens meet what the pipeline makes of odd replies.
 */
export function clientOver(replies: Record<string, FakeReply>): KivClient {
  const { transport } = fakeNetwork((call) => replies[new URL(call.url).pathname] ?? { body: {} });
  const session = { accessToken: 'a', refreshToken: 'r', user: { id: 'u1', role: 'MEMBER' } };
  return new KivClient({ baseUrl: 'https://api.test', getSession: () => session, setSession: () => {}, transport });
}

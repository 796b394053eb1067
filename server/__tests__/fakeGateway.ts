import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type GatewayRequest = { method: string; url: string; auth: string; body: Record<string, unknown> };

/** What the next order request gets instead of an order: a gateway refusal, or an order of its own. */
type Answer = { status: number; body: unknown } | undefined;

/**
 * A stand-in for the gateway's Orders API on this machine: `POST /v1/orders` with basic
 * authentication, answered with an order entity as the gateway documents it (amount in paise,
 * the receipt and notes as sent, status "created"). Every request is kept for the test to read.
 */
export async function fakeGateway(keyId: string, keySecret: string) {
  const requests: GatewayRequest[] = [];
  let next: Answer;
  const expectedAuth = `Basic ${Buffer.from(`${keyId}:${keySecret}`).toString('base64')}`;

  const send = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  };
  const refusal = (code: string, description: string) => ({ error: { code, description, source: 'NA', step: 'NA', reason: 'NA' } });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    let raw = '';
    for await (const chunk of req) raw += String(chunk);
    const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    const auth = req.headers.authorization ?? '';
    requests.push({ method: req.method ?? '', url: req.url ?? '', auth, body });
    if (req.method !== 'POST' || req.url !== '/v1/orders')
      return send(res, 404, refusal('BAD_REQUEST_ERROR', 'The requested URL was not found on the server.'));
    if (auth !== expectedAuth) return send(res, 401, refusal('BAD_REQUEST_ERROR', 'Authentication failed'));
    const answer = next;
    next = undefined;
    if (answer) return send(res, answer.status, answer.body);
    send(res, 200, {
      id: `order_${randomBytes(7).toString('hex')}`,
      entity: 'order',
      amount: body.amount,
      amount_paid: 0,
      amount_due: body.amount,
      currency: body.currency,
      receipt: body.receipt ?? null,
      offer_id: null,
      status: 'created',
      attempts: 0,
      notes: body.notes ?? [],
      created_at: Math.floor(Date.now() / 1000),
    });
  };

  const server: Server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** The next order request is refused with this status and the gateway's error body. */
    refuseNext: (status: number, description: string) => {
      next = { status, body: refusal('BAD_REQUEST_ERROR', description) };
    },
    /** The next order request is answered with this body instead of a proper order. */
    answerNext: (body: unknown) => {
      next = { status: 200, body };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/*
 * Gives the server tests a complete service in a temporary directory, plus shortcuts for requests,
 * accounts and stored data. The usual path is startApp, then login or register for a token, then
 * call with that token, and close at the end. Requests are injected into Fastify, so no port is
 * opened. Setup helpers throw on an unexpected status, whereas call returns whatever status came
 * back for the test to judge.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp } from '../app';
import type { ServiceConfig } from '../config';
import { DB_FILE } from '../db';

/**
 * Given to the service as its demo password and used as the default in login, so the two stay in
 * step.
 */
export const DEMO_PASSWORD = 'test-demo-pass';
export const MEMBER = 'member@vorelan.test';
export const STAFF = 'admin@vorelan.test';

export type TestApp = {
  app: FastifyInstance;
  dataDir: string;
  /** A second handle on the service's database, for arranging what no endpoint can (expiry). */
  sql: (statement: string, ...params: unknown[]) => void;
  /** Reads through that second handle: what is really stored. */
  rows: (statement: string, ...params: unknown[]) => Record<string, unknown>[];
  close: () => Promise<void>;
};

export async function startApp(overrides: Partial<ServiceConfig> = {}): Promise<TestApp> {
  // A fresh directory for each service keeps test files that run at the same time out of each
  // other's database.
  const dataDir = mkdtempSync(join(tmpdir(), 'vorelan-server-'));
  const webDir = join(dataDir, 'web');
  mkdirSync(webDir);
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Vorelan app</title>');
  // Overrides are spread last and win over the defaults. The data directory is not one to
  // override, because sql, rows and close go on using the local one.
  const app = await buildApp({
    dataDir,
    demoPassword: DEMO_PASSWORD,
    scryptCost: 10,
    webDir,
    accessTtlSeconds: 900,
    refreshGraceSeconds: 0,
    logger: false,
    registerLimit: 50,
    requestTimeoutMs: 30_000,
    ...overrides,
  });
  return {
    app,
    dataDir,
    // Opens and closes a connection per call, so no handle outlives the test. It takes one
    // statement at a time, as better-sqlite3's prepare refuses more.
    sql: (statement, ...params) => {
      const db = new Database(join(dataDir, DB_FILE));
      try {
        db.prepare(statement).run(...params);
      } finally {
        db.close();
      }
    },
    rows: (statement, ...params) => {
      const db = new Database(join(dataDir, DB_FILE), { readonly: true });
      try {
        return db.prepare(statement).all(...params) as Record<string, unknown>[];
      } finally {
        db.close();
      }
    },
    close: async () => {
      // The app closes first so that its database is no longer in use when the directory is
      // removed.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Reply = { status: number; body: Record<string, unknown> };

export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: { body?: unknown; token?: string; ip?: string; raw?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Works on a copy, so the caller's headers object is left unchanged.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // Raw text is labelled JSON as well, which lets a test send a malformed body to the JSON parser.
  if (options.body !== undefined || options.raw !== undefined) headers['content-type'] = 'application/json';
  // Raw text wins over body. Only undefined means no body: null is sent as the text null, and an
  // empty raw string is sent as it is.
  const res = await app.inject({
    method,
    url,
    headers,
    remoteAddress: options.ip,
    payload: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  // An empty reply becomes an empty object, and one that is not JSON is kept under text, so pages
  // and plain errors can be inspected too.
  let body: Record<string, unknown> = {};
  try {
    body = res.body ? (JSON.parse(res.body) as Record<string, unknown>) : {};
  } catch {
    body = { text: res.body };
  }
  return { status: res.statusCode, body };
}

export type SessionReply = { accessToken: string; refreshToken: string; user: { id: string; role: string } };

export async function login(app: FastifyInstance, identifier: string, password = DEMO_PASSWORD): Promise<SessionReply> {
  const res = await call(app, 'POST', '/api/auth/login', { body: { identifier, password } });
  if (res.status !== 200) throw new Error(`login failed: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body as unknown as SessionReply;
}

export function newMember(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Email and phone are fixed, so a second member in the same service needs overrides for them. An
  // override of undefined drops the field when the body is turned into JSON, which is how to test
  // a missing one.
  return {
    displayName: 'Asha Rao',
    email: 'asha@example.in',
    phone: '9123456780',
    password: 'long-enough-1',
    profileFor: 'SELF',
    gender: 'FEMALE',
    dateOfBirth: '1996-02-29',
    heightCm: 165,
    ...overrides,
  };
}

/** A new member, registered as the app registers one; anything but 201 stops the test at once. */
export async function register(app: FastifyInstance, overrides: Record<string, unknown> = {}): Promise<SessionReply> {
  const res = await call(app, 'POST', '/api/auth/register', { body: newMember(overrides) });
  if (res.status !== 201) throw new Error(`register: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body as unknown as SessionReply;
}

/**
 * Submits each member's profile and has staff approve it through the desk's own API, as the desk
 * does: until then nobody else finds them, and they may not send interests or chat.
 */
export async function approve(app: FastifyInstance, ...members: SessionReply[]): Promise<void> {
  const staff = await login(app, STAFF);
  for (const member of members) {
    // Submitting uses the member's own token and comes before the staff action; each step is
    // checked so that a failure names the one that broke.
    const submitted = await call(app, 'POST', '/api/me/submit', { token: member.accessToken });
    if (submitted.status !== 200) throw new Error(`submit: ${submitted.status} ${JSON.stringify(submitted.body)}`);
    const approved = await call(app, 'POST', `/api/admin/members/${member.user.id}/action`, {
      token: staff.accessToken,
      body: { action: 'APPROVE' },
    });
    if (approved.status !== 200) throw new Error(`approve: ${approved.status} ${JSON.stringify(approved.body)}`);
  }
}

/** A service with one account signed in, for a `before` hook: `({ t, token } = await signedInApp())`. */
export async function signedInApp(identifier = MEMBER, overrides: Partial<ServiceConfig> = {}): Promise<{ t: TestApp; token: string }> {
  // The caller owns the returned service and must close it.
  const t = await startApp(overrides);
  return { t, token: (await login(t.app, identifier)).accessToken };
}

/** A service of its own for one test (counters and holds start from nothing), closed however the test ends. */
export async function withApp(run: (t: TestApp) => Promise<void>, overrides: Partial<ServiceConfig> = {}): Promise<void> {
  const t = await startApp(overrides);
  // A failing run still closes the service, and its error goes on to the test.
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

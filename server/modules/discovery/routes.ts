import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { AppContext } from '../../context';
import { UnlistedReply } from '../../lib/schema';
import { PHOTO_ROUTE } from '../../seed/members';
import { matchesFor } from './matches';
import { readFilters, searchFor } from './search';
import { addShortlist, removeShortlist, shortlistOf } from './shortlist';

type MemberParams = { Params: { id: string } };

export function discoveryRoutes(ctx: AppContext) {
  const { db } = ctx;
  return async (app: FastifyInstance): Promise<void> => {
    // The demo members' photos, drawn once and kept with the seed.
    await app.register(fastifyStatic, {
      root: join(__dirname, '..', '..', 'seed', 'photos'),
      prefix: PHOTO_ROUTE,
      decorateReply: false,
      index: false,
      maxAge: '1d',
    });

    app.get('/api/matches', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      return { items: matchesFor(db, caller.id) };
    });

    app.get('/api/search', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      const filters = readFilters((request.query ?? {}) as Record<string, unknown>);
      return { items: searchFor(db, caller.id, filters) };
    });

    app.get('/api/shortlist', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      return { items: shortlistOf(db, caller.id) };
    });

    app.post<MemberParams>('/api/shortlist/:id', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      addShortlist(db, caller.id, request.params.id);
      return { ok: true, shortlisted: true };
    });

    app.delete<MemberParams>('/api/shortlist/:id', { config: { access: 'member' }, schema: { response: { 200: UnlistedReply } } }, async (request) => {
      const caller = request.caller;
      removeShortlist(db, caller.id, request.params.id);
      return { ok: true, shortlisted: false };
    });
  };
}

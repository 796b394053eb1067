import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { AppContext } from '../../context';
import { requireMember } from '../../lib/guard';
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

    app.get('/api/matches', async (request) => {
      const caller = requireMember(ctx, request);
      return { items: matchesFor(db, caller.id) };
    });

    app.get('/api/search', async (request) => {
      const caller = requireMember(ctx, request);
      const filters = readFilters((request.query ?? {}) as Record<string, unknown>);
      return { items: searchFor(db, caller.id, filters) };
    });

    app.get('/api/shortlist', async (request) => {
      const caller = requireMember(ctx, request);
      return { items: shortlistOf(db, caller.id) };
    });

    app.post<MemberParams>('/api/shortlist/:id', async (request) => {
      const caller = requireMember(ctx, request);
      addShortlist(db, caller.id, request.params.id);
      return { ok: true, shortlisted: true };
    });

    app.delete<MemberParams>('/api/shortlist/:id', async (request) => {
      const caller = requireMember(ctx, request);
      removeShortlist(db, caller.id, request.params.id);
      return { ok: true, shortlisted: false };
    });
  };
}

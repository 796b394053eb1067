/*
 * Serves a member's conversations over HTTP: listing them, reading and sending messages, muting,
 * and loading pictures. The routes for one conversation take the caller's id from the request and
 * settle access through membership or sendMessage, while the picture route takes its viewer from
 * the signed address. Reading also moves the caller's read mark. Messages leave through asSent,
 * which signs picture addresses for the member receiving them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import { MEDIA_DIR, mediaUrlFor, signedViewer } from './media';
import { conversationsOf, markRead, membershipOf, messageById, messagesIn, muteFor, type MessageRow } from './queries';
import { membership, sendMessage } from './send';
import { ConversationsReply, MessagesReply, MutedReply, NewMessage, SentReply } from '../../../contract/chat';
import { FileReply, IdParams, JsonOrForm } from '../../../contract/schema';
import { DEFAULT_CHAT_LIMITS } from '../../config';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';

export const chatModule: ServiceModule = async (app, { db, config, tokenSecret }) => {
  // Fastify refuses to add the same decorator twice, so the plugin is registered only where no
  // other module has brought it already.
  if (!app.hasRequestDecorator('isMultipart')) await app.register(multipart);
  const limits = config.chatLimits ?? DEFAULT_CHAT_LIMITS;

  // The viewer's id goes into the picture address, so one row gives each of the two members a
  // different mediaUrl. The stored path itself is not sent.
  const asSent = (row: MessageRow, viewerId: string) => ({
    id: row.id,
    senderId: row.sender_id,
    body: row.body,
    ...(row.media_path ? { mediaUrl: mediaUrlFor(tokenSecret, row.id, viewerId), mediaKind: row.media_kind ?? 'IMAGE' } : {}),
    createdAt: row.created_at,
  });

  app.get('/api/conversations', { config: { access: 'member' }, schema: { response: { 200: ConversationsReply } } }, async (request) => ({
    items: conversationsOf(db, request.caller.id),
  }));

  app.get(
    '/api/conversations/:id/messages',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: MessagesReply } } },
    async (request) => {
      const me = request.caller.id;
      const { conversationId } = membership(db, request.params.id, me);
      const rows = messagesIn(db, conversationId);
      // Taking the last row as the newest depends on messagesIn returning the oldest first. An
      // empty conversation leaves the read mark alone.
      const newest = rows[rows.length - 1];
      if (newest) markRead(db, conversationId, me, newest.created_at);
      return { messages: rows.map((row) => asSent(row, me)) };
    },
  );

  app.post(
    '/api/conversations/:id/messages',
    { config: { access: 'member' }, schema: { params: IdParams, body: JsonOrForm(NewMessage), response: { 200: SentReply } } },
    async (request) => {
      const row = await sendMessage(db, config.dataDir, limits, request.caller.id, request.params.id, request);
      return { ok: true, message: asSent(row, request.caller.id) };
    },
  );

  app.post(
    '/api/conversations/:id/mute',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: MutedReply } } },
    async (request) => {
      const { conversationId } = membership(db, request.params.id, request.caller.id);
      muteFor(db, conversationId, request.caller.id);
      return { ok: true, muted: true };
    },
  );

  // Pictures load without the bearer token, so the address itself is signed for one member;
  // whoever holds it must still be in the conversation.
  app.get(
    '/api/chat-media/:id',
    { config: { access: 'public' }, schema: { params: IdParams, response: { 200: FileReply } } },
    async (request, reply) => {
      const message = messageById(db, request.params.id);
      const viewer = message?.media_path ? signedViewer(tokenSecret, message.id, request.query as Record<string, unknown>) : undefined;
      // An unknown id, a message without a picture, a refused signature and a lost membership all
      // get the same 404, so the reply does not tell them apart.
      if (!message?.media_path || !viewer || !membershipOf(db, message.conversation_id, viewer)) fail(404, 'Not found.');
      let bytes: Buffer;
      try {
        // Read whole before any header is set, so a row whose file is gone can still answer 404.
        bytes = readFileSync(join(config.dataDir, MEDIA_DIR, message.media_path));
      } catch {
        fail(404, 'Not found.');
      }
      return reply
        .type(message.media_type ?? 'application/octet-stream')
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'inline')
        .send(bytes);
    },
  );
};

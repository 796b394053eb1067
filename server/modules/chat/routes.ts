/*
 * Serves the chat itself: the conversation list, reading a thread, sending a text or photo,
 * muting, and the pictures. The member routes that name a conversation resolve it through
 * `membership`, so an outsider and a wrong id get the same 404. Message rows leave through
 * `asSent`, which signs picture addresses for the member reading them; the picture route later
 * checks that signature and the membership again. Photo bytes live on disk under the data
 * directory, while the database keeps only their file name and type.
 */
import multipart from '@fastify/multipart';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { entitlementsOf } from '../../lib/membership';
import type { ServiceModule } from '../../lib/module';
import { hasBlocked } from '../../lib/relations';
import { AWAITING_REVIEW_CHAT, refuseUntilApproved } from '../../lib/review';
import { FileReply, IdParams, JsonOrForm } from '../../lib/schema';
import { formFields } from '../../lib/validation';
import { leaveAlert } from '../alerts/queries';
import { MEDIA_DIR, mediaUrlFor, readMessageForm, removeMedia, saveMedia, signedViewer, type MessageForm } from './media';
import {
  conversationsOf,
  markRead,
  memberName,
  membershipOf,
  messageById,
  messagesIn,
  muteFor,
  partnerState,
  storeMessage,
  type Membership,
  type MessageRow,
} from './queries';
import { ConversationsReply, MessagesReply, MutedReply, NewMessage, SentReply } from './schemas';

export const CONVERSATION_NOT_FOUND = 'This conversation was not found.';
export const CHAT_NEEDS_PAID = 'Chat needs a paid plan. Upgrade your membership to send messages.';
// Worded without "paid", "upgrade" or "membership": the thread shows those as the upgrade card.
export const PARTNER_PAUSED = 'This member has paused their profile, so messages cannot be sent for now.';
export const PARTNER_DELETED = 'This member has deleted their account, so messages can no longer be sent.';
const MESSAGE = { label: 'Message', max: 2000 };

/** Only the two members of a conversation learn that it exists. */
function membership(db: Db, conversationId: string, userId: string): Membership {
  const found = membershipOf(db, conversationId, userId);
  if (!found) fail(404, CONVERSATION_NOT_FOUND);
  return found;
}

/** Either side's paid plan opens the conversation for both. */
function mayPost(db: Db, a: string, b: string): boolean {
  // One side is enough: if a has no chat entitlement but b has, both may write. The second lookup
  // runs only when the first says no.
  return entitlementsOf(db, a).canChat || entitlementsOf(db, b).canChat;
}

export const chatModule: ServiceModule = async (app, { db, config, tokenSecret }) => {
  // Fastify refuses to add the same decorator twice, so the plugin is registered only if nothing
  // has done so on this app yet.
  if (!app.hasRequestDecorator('isMultipart')) await app.register(multipart);

  // The viewer is a parameter because the address is signed per member: the same row gives its two
  // readers different `mediaUrl` values. Text messages carry neither media field.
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
      // `messagesIn` returns oldest first, so the last row is the newest. Its own time becomes the
      // read mark rather than the clock's, so a message stored after this load still counts as
      // unread. An empty thread leaves the mark alone.
      const newest = rows[rows.length - 1];
      if (newest) markRead(db, conversationId, me, newest.created_at);
      return { messages: rows.map((row) => asSent(row, me)) };
    },
  );

  app.post(
    '/api/conversations/:id/messages',
    { config: { access: 'member' }, schema: { params: IdParams, body: JsonOrForm(NewMessage), response: { 200: SentReply } } },
    async (request) => {
      const caller = request.caller;
      refuseUntilApproved(db, caller.id, AWAITING_REVIEW_CHAT);
      // Asked before `membership`, which finds nothing once the other account is deleted and would
      // turn this 410 into a plain 404. An undefined answer, for a caller outside the
      // conversation, falls through to that 404.
      const partner = partnerState(db, request.params.id, caller.id);
      if (partner === 'deleted') fail(410, PARTNER_DELETED);
      const talk = membership(db, request.params.id, caller.id);
      if (hasBlocked(db, caller.id, talk.otherId) || hasBlocked(db, talk.otherId, caller.id)) {
        fail(409, 'Messages cannot be sent in this conversation.');
      }
      if (partner === 'paused') fail(409, PARTNER_PAUSED);
      if (!mayPost(db, caller.id, talk.otherId)) fail(402, CHAT_NEEDS_PAID);

      // The form is read only after the refusals above, so a photo is not decoded for a message
      // that could not be sent anyway. Both branches yield the same shape, with a null body when
      // no text came.
      const form: MessageForm = request.isMultipart()
        ? await readMessageForm(request)
        : { body: formFields(NewMessage, request.body as Record<string, unknown>).body ?? null };
      const body = (form.body ?? '').trim();
      // Spreading counts code points, not UTF-16 units: 2000 emoji of two units each pass here,
      // although their `length` is 4000.
      if ([...body].length > MESSAGE.max) fail(400, `Message must be at most ${MESSAGE.max} characters.`);
      if (body === '' && !form.media) fail(400, 'Write a message or attach a photo.');

      const id = randomUUID();
      // The message id also names the file, with the extension taken from the image kind found in
      // the bytes. The name the sender's device gave the photo is not used.
      const media = form.media ? { path: `${id}.${form.media.kind.ext}`, kind: 'IMAGE' as const, type: form.media.kind.type } : undefined;
      // The file is written before the row, so a stored message does not point at a picture that
      // was never saved. The transaction cannot undo a file, hence the removal in the catch below.
      if (form.media && media) saveMedia(config.dataDir, media.path, form.media.bytes);
      let row: MessageRow;
      try {
        // The message and the other member's alert commit together or not at all. The callback has
        // to stay synchronous, as nothing here awaits it.
        row = db.transaction(() => {
          const stored = storeMessage(db, talk.conversationId, caller.id, { id, body, ...(media ? { media } : {}) });
          if (!talk.otherMuted) {
            leaveAlert(
              db,
              talk.otherId,
              { title: 'New message', body: `${memberName(db, caller.id)} sent you a message.`, href: `/chat/${talk.conversationId}` },
              true,
            );
          }
          return stored;
        })();
      } catch (err) {
        if (media) removeMedia(config.dataDir, media.path);
        throw err;
      }
      return { ok: true, message: asSent(row, caller.id) };
    },
  );

  app.post(
    '/api/conversations/:id/mute',
    { config: { access: 'member' }, schema: { params: IdParams, response: { 200: MutedReply } } },
    async (request) => {
      const { conversationId } = membership(db, request.params.id, request.caller.id);
      // Sets the mark on the caller's own side only. Messages still arrive and count as unread;
      // what stops is the alert, which the send route skips when the recipient has muted.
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
      // Membership is looked up anew at each request, so an address signed earlier stops working
      // once the other member blocks the viewer. A text message, a bad signature and a lost
      // membership all give the same 404.
      if (!message?.media_path || !viewer || !membershipOf(db, message.conversation_id, viewer)) fail(404, 'Not found.');
      let bytes: Buffer;
      try {
        // The path comes from the stored row, not from the request. A file that cannot be read is
        // answered like an unknown message.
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

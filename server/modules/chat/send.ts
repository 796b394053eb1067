import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { checkSendRate } from './flood';
import { readMessageForm, removeMedia, saveMedia, type MessageForm } from './media';
import { memberName, membershipOf, partnerState, storeMessage, type Membership, type MessageRow } from './queries';
import { NewMessage } from '../../../contract/chat';
import type { ChatLimits } from '../../config';
import type { Db } from '../../db';
import { fail } from '../../errors';
import { entitlementsOf } from '../../lib/membership';
import { hasBlocked } from '../../lib/relations';
import { refuseUntilLive } from '../../lib/review';
import { formFields } from '../../lib/validation';
import { leaveAlert } from '../alerts/queries';

export const CONVERSATION_NOT_FOUND = 'This conversation was not found.';
export const CHAT_NEEDS_PAID = 'Chat needs a paid plan. Upgrade your membership to send messages.';
// Worded without "paid", "upgrade" or "membership": the thread shows those as the upgrade card.
export const PARTNER_PAUSED = 'This member has paused their profile, so messages cannot be sent for now.';
export const PARTNER_DELETED = 'This member has deleted their account, so messages can no longer be sent.';
const MESSAGE = { label: 'Message', max: 2000 };

/** Only the two members of a conversation learn that it exists. */
export function membership(db: Db, conversationId: string, userId: string): Membership {
  const found = membershipOf(db, conversationId, userId);
  if (!found) fail(404, CONVERSATION_NOT_FOUND);
  return found;
}

/** Either side's paid plan opens the conversation for both. */
function mayPost(db: Db, a: string, b: string): boolean {
  return entitlementsOf(db, a).canChat || entitlementsOf(db, b).canChat;
}

/**
 * The caller's message in a conversation (a text, a photo or both), stored with the other
 * member's alert unless they muted the conversation; a photo saved for a message that could not
 * be stored is removed again.
 */
export async function sendMessage(
  db: Db,
  dataDir: string,
  limits: ChatLimits,
  callerId: string,
  conversationId: string,
  request: FastifyRequest,
): Promise<MessageRow> {
  refuseUntilLive(db, callerId, 'chat');
  const partner = partnerState(db, conversationId, callerId);
  if (partner === 'deleted') fail(410, PARTNER_DELETED);
  // A member blocked by the other finds no conversation at all; the blocker still reads it.
  const talk = membership(db, conversationId, callerId);
  if (hasBlocked(db, callerId, talk.otherId)) fail(409, 'Messages cannot be sent in this conversation.');
  if (partner === 'paused') fail(409, PARTNER_PAUSED);
  if (!mayPost(db, callerId, talk.otherId)) fail(402, CHAT_NEEDS_PAID);
  // Checked before a photo is read and decoded, and again as the message is stored.
  checkSendRate(db, callerId, limits);

  const form: MessageForm = request.isMultipart()
    ? await readMessageForm(request)
    : { body: formFields(NewMessage, request.body as Record<string, unknown>).body ?? null };
  const body = (form.body ?? '').trim();
  if ([...body].length > MESSAGE.max) fail(400, `Message must be at most ${MESSAGE.max} characters.`);
  if (body === '' && !form.media) fail(400, 'Write a message or attach a photo.');

  const id = randomUUID();
  const media = form.media ? { path: `${id}.${form.media.kind.ext}`, kind: 'IMAGE' as const, type: form.media.kind.type } : undefined;
  if (form.media && media) saveMedia(dataDir, media.path, form.media.bytes);
  try {
    return db.transaction(() => {
      checkSendRate(db, callerId, limits);
      const stored = storeMessage(db, talk.conversationId, callerId, { id, body, ...(media ? { media } : {}) });
      if (!talk.otherMuted) {
        leaveAlert(
          db,
          talk.otherId,
          {
            title: 'New message',
            body: `${memberName(db, callerId)} sent you a message.`,
            href: `/chat/${talk.conversationId}`,
            sender: callerId,
          },
          true,
        );
      }
      return stored;
    })();
  } catch (err) {
    if (media) removeMedia(dataDir, media.path);
    throw err;
  }
}

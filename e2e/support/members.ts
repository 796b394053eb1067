import { expect, type APIRequestContext } from '@playwright/test';
import { DEMO_PASSWORD, demoStaff, newMember, type Member } from './service';

type Credentials = Pick<Member, 'email' | 'password'>;

/** The member's own bearer token, from a sign-in through the API. */
export async function tokenOf(request: APIRequestContext, member: Credentials): Promise<string> {
  const res = await request.post('/api/auth/login', { data: { identifier: member.email, password: member.password } });
  expect(res.ok()).toBe(true);
  const session = (await res.json()) as { accessToken: string };
  return session.accessToken;
}

/** Calls the API as the member, as the app would; a refusal fails the journey with the service's words. */
export async function asMember<T>(
  request: APIRequestContext,
  member: Credentials,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH',
  path: string,
  data?: object,
): Promise<T> {
  const headers = { Authorization: `Bearer ${await tokenOf(request, member)}` };
  const res = await request.fetch(path, { method, headers, data });
  if (!res.ok()) throw new Error(`${method} ${path} as ${member.email}: ${res.status()} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The partner preference the service holds for the member, or null. */
export async function storedPreference(request: APIRequestContext, member: Credentials) {
  const me = await asMember<{ profile?: { preference?: Record<string, unknown> | null } }>(request, member, 'GET', '/api/me');
  return me.profile?.preference ?? null;
}

/**
 * The member submits the profile and staff approve it through the desk's own API, as the desk
 * does. Until then nobody else finds the member, who may not send interests or chat.
 */
export async function approveMember(request: APIRequestContext, ...members: Member[]): Promise<void> {
  const staff = { email: demoStaff.email, password: DEMO_PASSWORD };
  for (const member of members) {
    await asMember(request, member, 'POST', '/api/me/submit');
    await asMember(request, staff, 'POST', `/api/admin/members/${encodeURIComponent(member.id)}/action`, { action: 'APPROVE' });
  }
}

/** A bride and a groom, each a fresh account approved by staff, for journeys between two members. */
export async function twoMembers(request: APIRequestContext): Promise<{ bride: Member; groom: Member }> {
  const [bride, groom] = await Promise.all([newMember(request), newMember(request, { gender: 'MALE' })]);
  await approveMember(request, bride, groom);
  return { bride, groom };
}

type InterestItem = { id: string; status?: string; conversationId?: string | null; profile?: { id?: string } };

/** `from` sends an interest to `to`; returns the interest's id, as `to` would answer it. */
export async function makeInterest(request: APIRequestContext, from: Member, to: Member): Promise<string> {
  const sent = await asMember<{ interest?: { id?: string } }>(request, from, 'POST', '/api/interests', { toUserId: to.id });
  if (sent.interest?.id) return sent.interest.id;
  const box = await asMember<{ items: InterestItem[] }>(request, to, 'GET', '/api/interests?box=received');
  const item = box.items.find((i) => i.profile?.id === from.id);
  if (!item) throw new Error(`the interest from ${from.email} is not in the received box of ${to.email}`);
  return item.id;
}

/**
 * A conversation between two members, made the way members make one: `a` sends an interest and
 * `b` accepts it. Returns the conversation's id.
 */
export async function makeConversation(request: APIRequestContext, a: Member, b: Member): Promise<string> {
  const interestId = await makeInterest(request, a, b);
  const accepted = await asMember<{ conversationId?: string | null }>(
    request,
    b,
    'POST',
    `/api/interests/${encodeURIComponent(interestId)}/accept`,
  );
  if (accepted.conversationId) return accepted.conversationId;
  const opened = await asMember<{ conversation: { id: string } }>(request, a, 'POST', '/api/conversations', { userId: b.id });
  return opened.conversation.id;
}

/** One text message from `from` into the conversation. */
export async function sendMessage(request: APIRequestContext, from: Member, conversationId: string, body: string): Promise<void> {
  await asMember(request, from, 'POST', `/api/conversations/${encodeURIComponent(conversationId)}/messages`, { body });
}

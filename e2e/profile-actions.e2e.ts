/*
 * Plays a member's dealings with other profiles (interest, shortlist, ignore, block, contact
 * reveal) through the screens. The API prepares what a journey needs beforehand, such as approval,
 * a shortlist entry or interests already spent, and for ignores and blocks it also confirms the
 * final state. Profiles are picked by position from the member's own matches, so a journey needs
 * at least as many matches as the index it uses. Signing in comes before any direct page address,
 * because those screens are opened within that session.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { approveMember, asMember, DEMO_PASSWORD, expect, newMember, pressDialogButton, signIn, test, type Member } from './support';

/**
 * Waits for home so that a following `goto` does not interrupt a sign-in still under way.
 */
async function signedIn(page: Page, member: Pick<Member, 'email' | 'password'>) {
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The name with its comma is matched as part of a longer text, and `first()` allows for it
 * appearing more than once. Seeing it means the profile has loaded, so its buttons can be pressed.
 */
async function openProfile(page: Page, member: Listed) {
  await page.goto(`/profile/${member.id}`);
  await expect(page.getByText(`${member.displayName}, `, { exact: false }).first()).toBeVisible();
}

/** Whom the service holds in one of the member's lists, so a journey sees more than the screen's own word. */
async function listed(request: APIRequestContext, member: Member, list: 'ignores' | 'blocks'): Promise<string[]> {
  // The list's name doubles as the last part of the path.
  const { items } = await asMember<{ items: { profile: { id: string } }[] }>(request, member, 'GET', `/api/${list}`);
  return items.map((i) => i.profile.id);
}

/**
 * The two fields the journeys use: the id for addresses and API calls, the name for finding things
 * on screen.
 */
type Listed = { id: string; displayName: string };

/** The grooms of the demo data in a fresh bride's matches: each journey's bride has her own relations with them. */
async function matchesOf(request: APIRequestContext, bride: Pick<Member, 'email' | 'password'>): Promise<Listed[]> {
  const { items } = await asMember<{ items: { profile: Listed }[] }>(request, bride, 'GET', '/api/matches');
  return items.map((i) => i.profile);
}

/**
 * Shortlists through the API, so the journey starts with the entry in place. An index past the end
 * of the matches gives undefined, and reading its id then throws.
 */
async function shortlistedGroom(request: APIRequestContext, bride: Member, index: number): Promise<Listed> {
  const groom = (await matchesOf(request, bride))[index];
  await asMember(request, bride, 'POST', `/api/shortlist/${groom.id}`);
  return groom;
}

test('a member sends an interest, then meets the daily limit and is offered the plans', async ({ page, request }) => {
  const bride = await newMember(request);
  await approveMember(request, bride);
  // Six are needed: one interest sent on screen, four through the API, and one to meet the limit.
  const grooms = (await matchesOf(request, bride)).slice(0, 6);
  await signedIn(page, bride);

  await openProfile(page, grooms[0]);
  await page.getByRole('button', { name: 'Send interest', exact: true }).click();
  await expect(page.getByText('Interest done.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Interest sent', exact: true })).toBeDisabled();

  // Indexes 1 to 4, which with the first makes five interests today. They are sent one after
  // another, so all are counted before the sixth is tried.
  for (const groom of grooms.slice(1, 5)) await asMember(request, bride, 'POST', '/api/interests', { toUserId: groom.id });
  await openProfile(page, grooms[5]);
  await page.getByRole('button', { name: 'Send interest', exact: true }).click();
  await expect(page).toHaveURL(/\/billing$/);
  // Going back shows the profile the limit interrupted: the notice is there, and the button still
  // reads "Send interest", so the sixth was not recorded as sent.
  await page.goBack();
  await expect(page.getByText('Upgrade to send more interests today')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send interest', exact: true })).toBeVisible();
});

test('a member takes a profile off the shortlist from its screen', async ({ page, request }) => {
  const bride = await newMember(request);
  const groom = await shortlistedGroom(request, bride, 0);
  await signedIn(page, bride);
  await page.goto('/favorites');
  // Seen before the removal, so that its absence at the end means something.
  await expect(page.getByText(`${groom.displayName}, `, { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(page.getByText('Hearts you save appear here.')).toBeVisible();
  await expect(page.getByText(`${groom.displayName}, `, { exact: false })).toHaveCount(0);
});

test('a member ignores a profile and restores it from the ignored list', async ({ page, request }) => {
  const bride = await newMember(request);
  const groom = (await matchesOf(request, bride))[2];
  await signedIn(page, bride);
  await openProfile(page, groom);
  await page.getByRole('button', { name: 'Ignore profile' }).click();
  await pressDialogButton(page, 'Ignore');
  await expect(page).toHaveURL(/\/ignored$/);
  await page.getByRole('button', { name: `Restore ${groom.displayName}`, exact: true }).click();
  await pressDialogButton(page, 'Restore');
  await expect(page.getByText(`${groom.displayName} was restored.`)).toBeVisible();
  await expect(page.getByText('You have not ignored anyone.')).toBeVisible();
  // The screen's empty text could come from its own state; this asks the service whether the entry
  // is really gone.
  expect(await listed(request, bride, 'ignores')).toEqual([]);
});

test('a member blocks another from their profile and unblocks them again', async ({ page, request }) => {
  const bride = await newMember(request);
  const groom = await shortlistedGroom(request, bride, 1);
  await signedIn(page, bride);
  await page.goto('/favorites');
  // Anchored at the start only, as the card's accessible name may go on after the display name.
  // Opening the profile from favorites also gives the block a screen to return to.
  await page.getByRole('button', { name: new RegExp(`^${groom.displayName}`) }).click();
  await expect(page).toHaveURL(new RegExp(`/profile/${groom.id}$`));
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page).toHaveURL(/\/favorites$/);

  await page.goto('/blocked');
  await page.getByRole('button', { name: `Unblock ${groom.displayName}`, exact: true }).click();
  await pressDialogButton(page, 'Unblock');
  await expect(page.getByText(`${groom.displayName} was unblocked.`)).toBeVisible();
  await expect(page.getByText('You have not blocked anyone.')).toBeVisible();
  expect(await listed(request, bride, 'blocks')).toEqual([]);
});

test('the paid demo member sees the match card and reveals a contact', async ({ page, request }) => {
  const gold = { email: 'gold@vorelan.test', password: DEMO_PASSWORD };
  const { items } = await asMember<{ items: { profile: Listed }[] }>(request, gold, 'GET', '/api/matches');
  // The last of the paid member's matches; the list must not be empty.
  const bride = items[items.length - 1].profile;
  await signedIn(page, gold);
  await openProfile(page, bride);
  await expect(page.getByText('Preference match with you')).toBeVisible();
  await expect(page.getByText(/^\d+%$/)).toBeVisible();
  // Before the reveal, two digits, a run of dots and two digits, as in "Phone 98••••••10". The
  // pattern after it wants ten plain digits, so a number still masked cannot pass.
  await expect(page.getByText(/^Phone \d{2}•+\d{2}$/)).toBeVisible();
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByText('Reveal done.')).toBeVisible();
  await expect(page.getByText(/^Phone {2}\d{10}$/)).toBeVisible();
});

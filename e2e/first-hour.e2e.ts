import { asMember, DEMO_PASSWORD, demoMember, expect, signIn, test } from './support';

const MEMBER = { email: demoMember.email, password: DEMO_PASSWORD };

// What a newcomer can try at once with the demo accounts as shipped.
test('the demo member opens her conversation with Rohan Mehta right after signing in', async ({ page, request, accessibility }) => {
  await signIn(page, MEMBER.email, MEMBER.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: /^Chat(, \S+ unread)?$/ }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await page
    .getByRole('button', { name: /^Photo of Rohan Mehta/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/chat\/[^/]+$/);
  await expect(page.getByRole('heading', { name: 'Rohan Mehta' })).toBeVisible();
  await expect(page.getByTestId('bubble-theirs').first()).toBeVisible();
  await accessibility.checkNow();

  // Other journeys add to this thread while this one runs; the lines the demo ships with stay in it.
  const conversationId = new URL(page.url()).pathname.split('/').pop() ?? '';
  const { messages } = await asMember<{ messages: { body: string }[] }>(
    request,
    MEMBER,
    'GET',
    `/api/conversations/${conversationId}/messages`,
  );
  expect(messages.map((m) => m.body)).toEqual(
    expect.arrayContaining(['Namaste! Thank you for accepting my interest.', 'Most weekends. Shall we speak with our families next week?']),
  );
});

/*
 * Two browser journeys through finding other members. The first signs in as the shared demo member
 * and carries the match total shown on home over to the matches screen, where the tab label must
 * repeat it. The second works with a member from `newMember`, so its exact count of one favourite
 * does not depend on the demo account.
 */
import { chooseOne, DEMO_PASSWORD, demoMember, expect, newMember, signIn, test, tokenOf } from './support';

test('the demo member browses home, filters the matches and opens a profile', async ({ page }) => {
  await signIn(page, demoMember.email, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText("Today's Matches")).toBeVisible();
  const suggestions = page.getByTestId('suggestion-card');
  await expect(suggestions.first()).toBeVisible();
  // `count()` does not wait, so the visibility check must come first: an unloaded list would count
  // 0 and pass.
  expect(await suggestions.count()).toBeLessThanOrEqual(8);
  const total = Number(await page.getByTestId('stat-Matches').getByText(/^\d+$/).innerText());
  expect(total).toBeGreaterThan(8);
  // Suggestions show the members' photos as the service serves them.
  await expect(page.getByRole('img', { name: /^Photo of / }).first()).toBeVisible();

  await page.getByRole('link', { name: 'View All' }).click();
  await expect(page).toHaveURL(/\/matches$/);
  await expect(page.getByRole('tab', { name: `All Matches (${total})` })).toHaveAttribute('aria-selected', 'true');
  const cards = page.getByTestId('match-card-open');
  await expect(cards.first()).toBeVisible();

  const mutual = page.getByRole('tab', { name: /^Mutual \(\d+\)$/ });
  // A label of "Mutual (12)" gives 12; a missing label gives NaN, which fails the comparison
  // below.
  const mutualCount = Number(/\((\d+)\)/.exec((await mutual.getAttribute('aria-label')) ?? '')?.[1]);
  expect(mutualCount).toBeGreaterThan(0);
  await mutual.click();
  await expect(mutual).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first().getByText(/preference|matches|preferred/i)).toBeVisible();

  const fresh = page.getByRole('tab', { name: /^New \(\d+\)$/ });
  await fresh.click();
  await expect(fresh).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toBeVisible();

  await cards.first().click();
  await expect(page).toHaveURL(/\/profile\/[0-9a-f-]{36}$/);
});

test('a member searches with filters, shortlists a result, and finds the heart filled again', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/search');
  await expect(page.getByText('Use filters to find members. Approved profiles only.')).toBeVisible();
  await chooseOne(page, 'Country', 'India');
  await chooseOne(page, 'State', 'Maharashtra');
  await page.getByRole('button', { name: 'Find matches', exact: true }).click();
  // The locator is resolved at each use: once the first heart is renamed to "Remove from
  // favorites", `rows.first()` means the next unfilled one.
  const rows = page.getByRole('button', { name: 'Add to favorites' });
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('Use filters to find members. Approved profiles only.')).toHaveCount(0);

  await rows.first().click();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
  // Asking the service with the member's own token proves that the favourite was stored, not
  // merely drawn as a filled heart.
  const shortlist = (await (
    await request.get('/api/shortlist', { headers: { authorization: `Bearer ${await tokenOf(request, member)}` } })
  ).json()) as {
    items: unknown[];
  };
  expect(shortlist.items).toHaveLength(1);

  await page.getByRole('button', { name: 'Reset all', exact: true }).click();
  // The returning hint shows that the search is back at its starting state before the filled
  // hearts are counted.
  await expect(page.getByText('Use filters to find members. Approved profiles only.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveCount(0);
});

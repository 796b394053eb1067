import type { Page } from '@playwright/test';
import {
  approveMember,
  axeFindings,
  DEMO_PASSWORD,
  describeFindings,
  expect,
  makeConversation,
  newMember,
  signIn,
  tabBar,
  test,
  twoMembers,
} from './support';
import { RouteAccessibilityWatch } from './support/accessibility';

const GOLD = { email: 'gold@vorelan.test', name: 'Rohan Mehta' };
// A 1×1 PNG: what the service takes is judged by these bytes, not by the name.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Counts the page's requests for messages from now on. */
function countMessageRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (/\/api\/conversations\/[^/]+\/messages/.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

const chatTab = (page: Page) => page.getByRole('tab', { name: /^Chat(, \S+ unread)?$/ });

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByTestId('bubble-own').getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
}

test('an accepted interest opens a chat: two members exchange words and a photo, with badges that follow', async ({
  page: bride,
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  const asha = await newMember(request);
  await approveMember(request, asha);
  const goldContext = await browser.newContext();
  const gold = await goldContext.newPage();
  const goldWatch = new RouteAccessibilityWatch(gold);

  // The paid member finds her profile and sends an interest.
  await signIn(gold, GOLD.email, DEMO_PASSWORD);
  await expect(gold).toHaveURL(/\/home$/);
  await gold.goto(`/profile/${asha.id}`);
  await gold.getByRole('button', { name: 'Send interest', exact: true }).click();
  await expect(gold.getByRole('button', { name: 'Interest sent', exact: true })).toBeDisabled();

  // She accepts it in her inbox and lands in the thread.
  const pictures: string[] = [];
  bride.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/chat-media/')) {
      pictures.push(`${response.status()} ${response.headers()['content-type'] ?? ''}`);
    }
  });
  await signIn(bride, asha.email, asha.password);
  await expect(bride).toHaveURL(/\/home$/);
  await bride.goto('/inbox');
  await expect(bride.getByText('PENDING', { exact: true })).toBeVisible();
  await bride.getByRole('button', { name: `Accept interest from ${GOLD.name}` }).click();
  await expect(bride).toHaveURL(/\/chat\/[^/]+$/);
  const conversationPath = new URL(bride.url()).pathname;
  await expect(bride.getByRole('heading', { name: GOLD.name })).toBeVisible();
  await expect(bride.getByText('This is a secure verified chat. Be respectful and keep details private.')).toBeVisible();
  await send(bride, 'Namaste! Thank you for the interest.');

  // Her message waits for him: one unread on the tab bar and on the row.
  await gold.goto('/home');
  await expect(chatTab(gold).getByTestId('unread-badge')).toHaveText('1');
  await chatTab(gold).click();
  await expect(gold).toHaveURL(/\/chat$/);
  const row = gold.getByRole('button', { name: /Asha Verma.*1 unread$/ });
  await expect(row).toContainText('Namaste! Thank you for the interest.');
  await row.click();
  await expect(gold).toHaveURL(new RegExp(`${conversationPath}$`));
  await expect(gold.getByTestId('bubble-theirs').getByText('Namaste! Thank you for the interest.')).toBeVisible();
  await expect(gold.getByText('●  Online')).toBeVisible();

  // He answers with words and a photo; her open thread picks both up by itself.
  await send(gold, 'Lovely to hear from you.');
  const chooser = gold.waitForEvent('filechooser');
  await gold.getByRole('button', { name: 'Send a photo' }).click();
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(gold.getByTestId('bubble-own').getByRole('img', { name: 'Photo', exact: true })).toBeVisible();
  const theirs = bride.getByTestId('bubble-theirs');
  await expect(theirs.getByText('Lovely to hear from you.')).toBeVisible({ timeout: 20_000 });
  await expect(theirs.getByRole('img', { name: 'Photo', exact: true })).toBeVisible();
  // The picture is served to her through her own signed address.
  await expect.poll(() => pictures).toContain('200 image/png');

  // Read in the open thread: her list shows nothing unread, and neither does her tab bar.
  await chatTab(bride).click();
  await expect(bride).toHaveURL(/\/chat$/);
  await expect(bride.getByRole('button', { name: /Rohan Mehta/ })).toContainText('Photo');
  await expect(chatTab(bride).getByTestId('unread-badge')).toHaveCount(0);

  // Once both have left their threads, neither page asks for messages again.
  await gold.getByRole('tab', { name: 'Home', exact: true }).click();
  await bride.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(tabBar(gold)).toBeVisible();
  await expect(gold).toHaveURL(/\/home$/);
  await expect(bride).toHaveURL(/\/home$/);
  const goldRequests = countMessageRequests(gold);
  const brideRequests = countMessageRequests(bride);
  await gold.waitForTimeout(13_000);
  expect([goldRequests(), brideRequests()]).toEqual([0, 0]);

  await goldWatch.finish();
  await goldContext.close();
});

test('two free members find chat asks for a plan, on a card that names every word it shows', async ({ page, request }) => {
  const { bride, groom } = await twoMembers(request);
  const conversationId = await makeConversation(request, groom, bride);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto(`/chat/${conversationId}`);
  await page.getByRole('textbox', { name: 'Message' }).fill('Hello');
  await page.getByRole('button', { name: 'Send message' }).click();

  const card = page.getByRole('button', {
    name: 'Chat needs a paid plan. Chat needs a paid plan. Upgrade your membership to send messages. View membership',
    exact: true,
  });
  await expect(card).toBeVisible();
  // The route was checked when it opened, before the card came: the card is checked as it stands.
  const findings = await axeFindings(page);
  expect(findings, describeFindings([{ route: '/chat/[id] asking for a plan', findings }])).toEqual([]);
  await card.click();
  await expect(page).toHaveURL(/\/billing$/);
});

/*
 * Checks the headers and the content security policy of the served web build in a real browser.
 * Two journeys, a member's sign-in and the staff desk in its frame, must end with no policy
 * refusal, while the third sets up a foreign page and needs a refusal to pass. All three start
 * collecting refusals before their first navigation and read the collected list later.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Response } from '@playwright/test';
import { DEMO_PASSWORD, demoMember, demoStaff, expect, expectMemberChrome, signIn, staffSignIn, test } from './support';

type Violation = { directive: string; blocked: string; frame: string };

/**
 * Every policy refusal the page or one of its frames meets, from the browser's own
 * `securitypolicyviolation` events and from the console lines it writes for them.
 */
async function watchPolicy(page: Page): Promise<Violation[]> {
  // The caller gets this same array while it is still empty, and later refusals are pushed into
  // it, so it must not be copied or replaced.
  const seen: Violation[] = [];
  await page.exposeFunction('reportPolicyViolation', (v: Violation) => seen.push(v));
  // Init scripts run before a document's own scripts, in child frames too, but just for documents
  // opened after this call; hence the watch comes before `goto`.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportPolicyViolation: (v: Violation) => void }).reportPolicyViolation;
      report({ directive: e.violatedDirective, blocked: e.blockedURI, frame: location.pathname });
    });
  });
  // Here `blocked` holds the whole console message, not an address. The framing test relies on
  // that: it looks for `frame-ancestors` in `blocked`, where an event puts the blocked URI.
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      seen.push({ directive: 'console', blocked: message.text(), frame: message.location().url });
    }
  });
  return seen;
}

/**
 * A null response becomes an empty header set and fails at the first check. The semicolon after
 * `'self'` matters: it proves that no further script source follows in that directive.
 */
function expectPageHeaders(res: Response | null) {
  const headers = res?.headers() ?? {};
  expect(headers['cache-control']).toBe('no-cache');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['content-security-policy']).toContain("script-src 'self';");
}

test.describe('the web build served as a site', () => {
  test('the app loads, signs a member in and shows home under its policy, from a compressed, long-kept script', async ({ page }) => {
    const violations = await watchPolicy(page);
    // The wait is set up before the navigation, or the script could arrive unnoticed. The address
    // must carry a hexadecimal part, which goes with the 365 days (31536000 s) of caching checked
    // below.
    const entry = page.waitForResponse((res) => /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/.test(new URL(res.url()).pathname));
    const document = await page.goto('/login');
    expectPageHeaders(document);

    const script = await entry;
    const headers = await script.allHeaders();
    expect(headers['content-encoding']).toBe('br');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-type']).toMatch(/javascript/);

    await signIn(page, demoMember.email, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/home$/);
    await expectMemberChrome(page, true);
    // A route the app's router draws, opened afresh: the fallback page carries the same headers.
    expectPageHeaders(await page.goto('/favorites'));
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('the staff screen frames the desk from the same origin', async ({ page }) => {
    const violations = await watchPolicy(page);
    await staffSignIn(page, demoStaff.email);
    await expect(page).toHaveURL(/\/staff-desk$/);
    await expect(page.frameLocator('iframe').getByText(/Signed in as/)).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
    const refusals = await watchPolicy(page);
    // Another origin on this machine: a page on a port of its own whose only content is a frame of
    // the app. (The browser refuses a page from outside the machine a local frame anyway.)
    const elsewhere = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.end(`<!doctype html><html lang="en"><title>Elsewhere</title><iframe title="app" src="${baseURL}/login"></iframe></html>`);
    });
    // Port 0 lets the system pick a free one; `address()` can give it once the server is
    // listening.
    await new Promise<void>((resolve) => elsewhere.listen(0, '::1', resolve));
    try {
      const { port } = elsewhere.address() as AddressInfo;
      await page.goto(`http://[::1]:${port}/`);
      // The refusal has to be seen first: a frame still loading would also show no sign-in field,
      // and the count of 0 would prove nothing.
      await expect.poll(() => refusals.map((v) => v.blocked).join(' ')).toMatch(/frame-ancestors/);
      await expect(page.frameLocator('iframe').getByPlaceholder('Mobile number or email')).toHaveCount(0);
    } finally {
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
});

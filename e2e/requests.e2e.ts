import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { approveMember, expect, makeConversation, newMember, signIn, test } from './support';
import { ROUTES } from '../shell/routeTable';
import { liveTimers, watchLiveTimers } from './support/liveTimers';
import {
  CHROME_REQUESTS,
  POLLING_MS,
  SCREEN_REQUESTS,
  compareRequests,
  expectedRequests,
  recordRequests,
  requestTable,
  type RequestRow,
} from './support/requests';

// Every member screen opened once, each request it sends counted against its own list: nothing
// twice (a GET the screen and the chrome both ask for goes out once), nothing for a screen that is
// not shown, and no poll once a polling screen has lost focus.
test('each screen sends its own requests once, and polling stops when its screen loses focus', async ({ page, request }) => {
  test.setTimeout(120_000);
  const bride = await newMember(request);
  const groom = await newMember(request, { gender: 'MALE' });
  await approveMember(request, bride, groom);
  const conversation = await makeConversation(request, groom, bride);
  const url = (path: string) => path.replace(':id', path.startsWith('/chat') ? conversation : groom.id);

  await watchLiveTimers(page);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  const recorder = recordRequests(page, [groom.id, conversation]);

  const rows: RequestRow[] = [];
  for (const [screen, own] of Object.entries(SCREEN_REQUESTS)) {
    await recorder.settle(800, 0);
    recorder.take();
    await page.goto(url(screen));
    await recorder.settle(800);
    const sent = recorder.take();
    const chrome = ROUTES.find((row) => row.path === screen.replace(':id', '[id]'))?.chrome ?? false;
    const expected = expectedRequests(chrome ? CHROME_REQUESTS : [], own);
    rows.push({ screen, expected, sent, ...compareRequests(expected, sent) });
  }

  // A polling screen keeps one repeat timer of its period while it has focus, and none once it
  // has lost it: with no timer left, nothing can be sent for it later.
  const after: string[] = [];
  for (const [screen, everyMs] of Object.entries(POLLING_MS)) {
    await page.goto(url(screen));
    await recorder.settle();
    const timers = async () => (await liveTimers(page)).intervals.filter((ms) => ms === everyMs).length;
    // The timer starts once the screen has focus, which may come a moment after its first loads.
    await expect
      .poll(timers, { timeout: 5000 })
      .toBe(1)
      .catch(() => undefined);
    const polling = await timers();
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await recorder.settle();
    const left = await timers();
    after.push(`${screen.padEnd(13)} ${everyMs / 1000} s poll timers: ${polling} while shown, ${left} after it lost focus`);
    expect.soft(polling, `${screen} polls while shown`).toBe(1);
    expect.soft(left, `${screen} after it lost focus`).toBe(0);
  }
  recorder.take();

  const table = requestTable(rows, after);
  if (process.env.BENCH_REPORT) {
    mkdirSync(process.env.BENCH_REPORT, { recursive: true });
    writeFileSync(join(process.env.BENCH_REPORT, 'requests.txt'), `${table}\n`);
  }
  for (const row of rows)
    expect.soft({ screen: row.screen, extra: row.extra, missing: row.missing }).toEqual({ screen: row.screen, extra: [], missing: [] });
  test.info().annotations.push({ type: 'requests', description: table });
});

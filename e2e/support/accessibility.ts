import { readFileSync } from 'node:fs';
import type { Frame, Page } from '@playwright/test';
import type { AxeResults, Result, RunOptions } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;
const BLOCKING: ReadonlySet<string> = new Set(['serious', 'critical']);

// The staff desk's frame is the service's own page, not one of ours; axe would also wait for an
// answer from a frame it was never injected into.
const OPTIONS: RunOptions = { runOnly: { type: 'tag', values: [...WCAG_TAGS] }, resultTypes: ['violations'], iframes: false };

export type Finding = { rule: string; impact: string; help: string; nodes: { target: string; html: string; summary: string }[] };

function routeOf(url: string): string {
  return new URL(url).pathname;
}

/**
 * Waits (a little) for sheets and dialogs to finish sliding or fading: while one leaves, the
 * browser build keeps it on the page half-labelled, which is not what a member meets at rest.
 */
async function stillness(page: Page | Frame): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 3000 })
    .catch(() => undefined);
}

/** Runs axe on what the page (or one of its frames) shows now; only serious and critical findings are returned. */
export async function axeFindings(page: Page | Frame): Promise<Finding[]> {
  await stillness(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe.run(document, options),
    OPTIONS,
  );
  return results.violations
    .filter((v: Result) => BLOCKING.has(v.impact ?? ''))
    .map((v: Result) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      })),
    }));
}

/** One line per finding and one per element, so a failing journey says what to mend and where. */
export function describeFindings(reports: readonly { route: string; findings: Finding[] }[]): string {
  const lines: string[] = [];
  for (const { route, findings } of reports) {
    for (const f of findings) {
      lines.push(`${route}  ${f.rule} (${f.impact}): ${f.help}`);
      for (const n of f.nodes) lines.push(`    ${n.html}\n      ${n.summary}`);
    }
  }
  const count = reports.reduce((sum, r) => sum + r.findings.length, 0);
  return `Accessibility: ${count} serious or critical violation(s)\n${lines.join('\n')}`;
}

const key = (f: Finding) => f.rule;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Watches one page for the rest of a journey: every route the page settles on is checked once with
 * axe while the journey goes on. A finding counts only when a second run a moment later still sees
 * it on the same route, so a fade or a half-drawn screen is not reported as a fault.
 */
export class RouteAccessibilityWatch {
  private readonly checked = new Set<string>();
  private readonly reports: { route: string; findings: Finding[] }[] = [];
  private chain: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly page: Page,
    private readonly settleMs = 400,
    // Long enough for a sheet's slide-out, during which the browser build leaves it half-labelled.
    private readonly confirmMs = 1200,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.schedule();
    });
  }

  private schedule(): void {
    this.chain = this.chain.then(() => this.checkCurrent()).catch(() => undefined);
  }

  /** Waits until the route has stayed put for a moment; null when the page moved on or went away. */
  private async settledRoute(): Promise<string | null> {
    if (this.closed || this.page.isClosed()) return null;
    const route = routeOf(this.page.url());
    if (this.checked.has(route) || route === 'blank') return null;
    await sleep(this.settleMs);
    if (this.page.isClosed() || routeOf(this.page.url()) !== route) return null;
    await this.page.waitForLoadState('load');
    return route;
  }

  private async checkCurrent(): Promise<void> {
    const route = await this.settledRoute();
    if (route === null || this.checked.has(route)) return;
    const first = await axeFindings(this.page);
    let findings = first;
    if (first.length > 0) {
      await sleep(this.confirmMs);
      if (routeOf(this.page.url()) !== route) return;
      const again = new Set((await axeFindings(this.page)).map(key));
      findings = first.filter((f) => again.has(key(f)));
    }
    if (routeOf(this.page.url()) !== route) return;
    this.checked.add(route);
    if (findings.length > 0) this.reports.push({ route, findings });
  }

  /** Checks the route the journey ended on, then fails with every finding of the journey. */
  async finish(): Promise<void> {
    await this.checkNow();
    this.closed = true;
    if (this.reports.length > 0) throw new Error(describeFindings(this.reports));
  }

  /** Checks the route the page shows now (once the page has settled), if it was not checked yet. */
  async checkNow(): Promise<void> {
    await this.chain;
    this.schedule();
    await this.chain;
  }

  /** The routes checked so far, for journeys that walk routes on purpose. */
  get routes(): ReadonlySet<string> {
    return this.checked;
  }
}

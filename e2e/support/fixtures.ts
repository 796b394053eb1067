import { test as base } from '@playwright/test';
import { RouteAccessibilityWatch } from './accessibility';

type Fixtures = { accessibility: RouteAccessibilityWatch };

/**
 * Every journey's page is watched without asking: each route it settles on is checked with axe,
 * and the journey fails at its end when any route had a serious or critical finding.
 */
export const test = base.extend<Fixtures>({
  accessibility: [
    async ({ page }, use) => {
      const watch = new RouteAccessibilityWatch(page);
      await use(watch);
      await watch.finish();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

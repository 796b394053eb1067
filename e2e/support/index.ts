/**
 * What every journey imports. `import { test, expect, … } from './support'`, never `test` from
 * '@playwright/test' (lint refuses it), because this `test` carries the accessibility watch:
 *
 * - Accessibility: each route the page settles on during a journey is checked once with axe-core
 *   (WCAG 2.0/2.1 A and AA). Any serious or critical finding fails the journey at its end with one
 *   line per rule and element. Nothing to call; a journey that walks routes on purpose can read
 *   `accessibility.routes` to see which were checked and `accessibility.checkNow()` to check the
 *   page as it stands; `axeFindings(page)` checks any other page on demand.
 * - Screens: `signIn`, `staffSignIn`, `expectMemberChrome`, `tabBar`, `chooseFromMenu`,
 *   `pressDialogButton`; the pickers `selectBox`, `chooseOne`, `chooseChip`, `chooseMany`.
 * - Data made through the API, so journeys never change the demo accounts: `newMember` (a bride,
 *   or `{ gender: 'MALE' }`), `approveMember` (submitted and approved by staff, so others find the
 *   member and the member may send interests and chat), `twoMembers` (a bride and a groom, both
 *   approved), `makeInterest(from, to)` (the
 *   interest's id in the receiver's box), `makeConversation(a, b)` (an accepted interest; the
 *   conversation's id), `sendMessage`; `tokenOf`, `asMember` and `storedPreference` to read back
 *   what the service stored; `resetCodeFor` reads a mailed code from the service's outbox.
 * - A service of a journey's own with settings the shared one lacks: `startOwnService({ ACCESS_TOKEN_TTL: '30' })`
 *   in `beforeAll`, `serve(page.context(), origin)` to send the page's requests there, `stop()` in `afterAll`.
 */
export { axeFindings, describeFindings, type RouteAccessibilityWatch } from './accessibility';
export * from './app';
export { expect, test } from './fixtures';
export * from './members';
export * from './pickers';
export * from './service';
export { startOwnService, type OwnService } from './ownService';

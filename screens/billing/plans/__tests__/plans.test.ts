/*
 * Checks the rules that decide which plans are offered, in what order, at what price, and which
 * card counts as the member's own. Replies pass through the client's readers first, so the rules
 * see plans and accounts in the form the screen has them. Prices set the order of the plans, and
 * that order then settles which card is featured, which owned card is preselected and where the
 * selection falls back to. The cases share only constant data and can run alone.
 */
import { plansOf as readPlans } from '@app/client/records/billing';
import { readMe } from './fixtures';
import { accountView as viewOf, isCurrentPlan, ownedPlanIdOf } from '../rules/account';
import { amountFor, couponFor, isFeatured, isOwnedPlan, nextSelection, normalisedPlanName, plansOnSale, type Plan } from '../rules/plans';

// The plans on sale and the account as the screen has them from replies read by the client.
const plansOf = (reply: unknown) => plansOnSale(readPlans(reply));
const accountView = (reply: object | undefined) => viewOf(reply === undefined ? undefined : readMe(reply));

/**
 * Builds a plan as a reply would carry it, with only the fields a case needs; extra adds to them
 * or replaces them.
 */
const plan = (id: string, name: string, priceInr: number, extra: Partial<Plan> = {}) => ({ id, name, priceInr, ...extra });

describe('plansOf', () => {
  // Silver and Gold both have 599 due, so the list price decides and Gold at 799 comes before
  // Silver at 899. Basic has no amount due and sorts by its 299. The twins tie on both and keep
  // the reply order. The price of 0, the null entry and the price of -5 are all left out.
  it('sorts by amount due, then list price, leaves ties in reply order and drops free plans', () => {
    const reply = {
      plans: [
        plan('a', 'Silver', 899, { payableInr: 599 }),
        plan('free', 'Free', 0),
        plan('b', 'Gold', 799, { payableInr: 599 }),
        plan('c', 'Basic', 299),
        plan('d', 'Twin A', 1000),
        plan('e', 'Twin B', 1000),
        null,
        plan('f', 'Broken', -5),
      ],
    };
    expect(plansOf(reply).map((p) => p.id)).toEqual(['c', 'b', 'a', 'd', 'e']);
  });

  it('reads a reply of the wrong shape as no plans', () => {
    expect(plansOf({ plans: {} })).toEqual([]);
  });
});

describe('isFeatured', () => {
  // The index is the place in price order, so 0 means the cheapest plan. Gold is found inside the
  // name in either case, even at index 3.
  it.each([
    ['the cheapest plan', 'Basic', 0, true],
    ['a gold plan anywhere', 'Royal GOLD', 3, true],
    ['any other plan', 'Silver', 1, false],
  ])('%s', (_, name, index, featured) => {
    expect(isFeatured({ ...plan('x', name, 1), slug: '', durationDays: 1, description: '', features: [] }, index)).toBe(featured);
  });
});

describe('normalisedPlanName', () => {
  // Any run of spaces, hyphens and underscores becomes a single space, so the four separators in
  // the fourth row count as one.
  it.each([
    ['Gold_Plus', 'gold plus'],
    ['GOLD-plus', 'gold plus'],
    ['  gold  plus ', 'gold plus'],
    ['gold - _plus', 'gold plus'],
    [undefined, ''],
  ])('%s gives %s', (name, normalised) => {
    expect(normalisedPlanName(name)).toBe(normalised);
  });
});

describe('isOwnedPlan', () => {
  // An id that matches is enough by itself. Otherwise normalised names are compared by containment
  // both ways, so Gold and Gold Plus match each other. The slug works one way only: the owned name
  // may hold the slug, but a longer slug does not match a shorter owned name. A Free account owns
  // no card, even where a plan name contains the word.
  it.each([
    ['the same id, whatever the name', { id: 'p1', name: 'Silver', slug: '' }, 'p1', 'Free', true],
    ['a name in another spelling', { id: 'p2', name: 'Gold Plus', slug: '' }, '', 'GOLD-plus', true],
    ['a plan whose name holds the owned name', { id: 'p3', name: 'Gold Plus', slug: '' }, '', 'Gold', true],
    ['an owned name that holds the plan name', { id: 'p4', name: 'Gold', slug: '' }, '', 'Gold Plus', true],
    ['the slug', { id: 'p5', name: 'Premium', slug: 'gold_yearly' }, '', 'Gold yearly', true],
    ['an owned name holding the slug', { id: 'p5', name: 'Premium', slug: 'gold' }, '', 'Gold yearly', true],
    ['no slug and another name', { id: 'p6', name: 'Silver', slug: '' }, '', 'Platinum', false],
    ['a slug is not matched the other way round', { id: 'p7', name: 'Premium', slug: 'gold yearly' }, '', 'Gold', false],
    ['the free plan never', { id: 'p8', name: 'Free trial', slug: '' }, '', ' FREE ', false],
    ['an empty owned name never', { id: 'p9', name: 'Gold', slug: '' }, '', '', false],
    ['an empty plan name never', { id: 'p10', name: '', slug: '' }, '', 'Gold', false],
  ])('%s', (_, p, ownedId, ownedName, owned) => {
    expect(isOwnedPlan(p, ownedId, ownedName)).toBe(owned);
  });
});

describe('amountFor and couponFor: the price on a card and the coupon paid with it', () => {
  const gold = plansOf({ plans: [plan('gold', 'Gold', 999, { payableInr: 899 })] })[0];
  const silver = plansOf({ plans: [plan('silver', 'Silver', 499)] })[0];
  // Both functions get the same quote, so the price shown and the coupon paid cannot drift apart.
  // In the second row the quote belongs to silver: gold ignores its 100, stays at the 899 due and
  // sends no coupon.
  it.each([
    ['the quote of this plan', gold, { planId: 'gold', coupon: 'flat200', amountInr: 799 }, 799, 'flat200'],
    ['the amount due when the quote is for another plan', gold, { planId: 'silver', coupon: 'flat200', amountInr: 100 }, 899, ''],
    ['the list price without an amount due', silver, undefined, 499, ''],
    ['a quote asked without a coupon', silver, { planId: 'silver', coupon: '', amountInr: 499 }, 499, ''],
  ])('%s', (_, p, quote, amount, coupon) => {
    expect(amountFor(p, quote)).toBe(amount);
    expect(couponFor(p, quote)).toBe(coupon);
  });
});

describe('owned and current plans', () => {
  const plans = plansOf({ plans: [plan('b', 'Basic', 299), plan('g', 'Gold', 999), plan('gp', 'Gold Plus', 1999)] });
  // Without a planId the account has only a name to match by; with one, the subscription carries
  // an id as well.
  const paidOn = (planName: string, planId = '') =>
    accountView({ entitlements: { paid: true, planName }, subscription: { plan: { id: planId, name: planName } } });

  it('takes GOLD-plus as the Gold Plus card when no id matches', () => {
    const account = paidOn('GOLD-plus', 'other-id');
    // Gold is taken off sale because its name is contained in "gold plus" and it would match too.
    // The id on the account fits no card, so the name is left to decide.
    const onSale = plans.filter((p) => p.id !== 'g');
    expect(onSale.filter((p) => isCurrentPlan(account, p, onSale)).map((p) => p.id)).toEqual(['gp']);
    expect(ownedPlanIdOf(account, onSale)).toBe('gp');
  });

  // By name alone both gold cards match. The search runs in price order, so Gold at 999 is found
  // before Gold Plus at 1999.
  it('preselects the first owned card in price order', () => {
    expect(ownedPlanIdOf(paidOn('GOLD-plus'), plans)).toBe('g');
  });

  it('shows Gold and Gold Plus as current for a member on Gold', () => {
    const account = paidOn('Gold');
    expect(plans.filter((p) => isCurrentPlan(account, p, plans)).map((p) => p.id)).toEqual(['g', 'gp']);
  });

  // Once the owned id is found among the plans, names are no longer compared. Otherwise a member
  // on Gold would see Gold Plus marked as current as well and could not buy it.
  it.each([
    ['Gold', 'g', ['g']],
    ['Gold Plus', 'gp', ['gp']],
  ])('lets the owned id alone decide for a member on %s, so the other gold plan can still be bought', (planName, planId, current) => {
    const account = paidOn(planName, planId);
    expect(plans.filter((p) => isCurrentPlan(account, p, plans)).map((p) => p.id)).toEqual(current);
    expect(ownedPlanIdOf(account, plans)).toBe(planId);
  });

  it('has no current card for a plan name that matches nothing, and selects the cheapest', () => {
    const account = paidOn('Platinum');
    expect(plans.some((p) => isCurrentPlan(account, p, plans))).toBe(false);
    // No owned plan is found, so the selection falls to the first plan, which is the cheapest
    // because the list is sorted.
    expect(nextSelection('', plans, ownedPlanIdOf(account, plans))).toBe('b');
  });

  // The first account names a plan that is on sale, so only the paid flag keeps it from owning
  // that card.
  it.each([
    ['a free account', { entitlements: { paid: false, planName: 'Gold' } }],
    ['a paid flag on the Free plan', { entitlements: { paid: true, planName: 'Free' } }],
    ['no account', undefined],
  ])('owns nothing for %s', (_, me) => {
    const account = accountView(me);
    expect(ownedPlanIdOf(account, plans)).toBeUndefined();
    expect(plans.some((p) => isCurrentPlan(account, p, plans))).toBe(false);
  });
});

describe('nextSelection', () => {
  const plans = plansOf({ plans: [plan('b', 'Basic', 299), plan('g', 'Gold', 999)] });
  // The earlier choice wins even over an owned plan, as the first row shows: g stays although b is
  // owned. This keeps a reload from moving the member's selection.
  it.each([
    ['keeps a choice still on sale', 'g', 'b', 'g'],
    ['falls on the owned plan when the choice is gone', 'gone', 'g', 'g'],
    ['falls on the cheapest without an owned plan', '', undefined, 'b'],
  ])('%s', (_, previous, owned, selected) => {
    expect(nextSelection(previous, plans, owned)).toBe(selected);
  });

  // An earlier choice is dropped when nothing is on sale, so the screen never holds the id of a
  // plan it cannot show.
  it('is empty without plans', () => {
    expect(nextSelection('g', [], undefined)).toBe('');
  });
});

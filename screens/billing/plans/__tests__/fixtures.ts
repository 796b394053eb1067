/*
 * Canned billing replies, and the stubs that hand them to a screen under test. The constants keep
 * the raw reply shape, and billingStubs passes each one through the client's own readers when its
 * method is called, so a test works with parsed records and not with raw objects.
 */
import type { MeRecord } from '@app/client';
import { paymentMethodsOf, plansOf } from '@app/client/records/billing';
import { ownAccountOf } from '@app/client/records/member';
import { meOf } from '@app/client/records/readProfile';
import type { Stubs } from '@test/fakeClient';

/** An account as `me()` reads it from a reply; a reply without its user gets one. */
export function readMe(reply: object): MeRecord {
  // The reply is spread after the default user, so a user of its own wins and only a reply without
  // that key falls back to u1.
  return ownAccountOf(meOf({ user: { id: 'u1' }, ...reply }));
}

/**
 * Deliberately not in price order. By amount due the paid plans run Basic 299, Silver 599 (list
 * price 799), Gold 999.
 */
export const PLANS = {
  plans: [
    { id: 'free', name: 'Free', priceInr: 0, durationDays: 3650 },
    { id: 'gold', name: 'Gold', priceInr: 999, durationDays: 180, features: ['Chat with any member'] },
    { id: 'silver', name: 'Silver', priceInr: 799, payableInr: 599, durationDays: 90, description: 'For a start' },
    { id: 'basic', name: 'Basic', priceInr: 299, durationDays: 30 },
  ],
};

export const METHODS = {
  methods: {
    razorpayEnabled: true,
    upiEnabled: true,
    upiId: 'vorelan@okaxis',
    bankEnabled: true,
    bankName: 'HDFC Bank',
    accountNumber: '5020',
    ifsc: 'HDFC0001',
  },
};

export const FREE_ME = {
  user: { id: 'u1' },
  entitlements: { paid: false, planName: 'Free', interestsRemaining: 5, contactCreditsLeft: 0 },
  subscription: null,
  invoices: [],
};

export const GOLD_ME = {
  user: { id: 'u2' },
  entitlements: { paid: true, planName: 'Gold', interestsRemaining: 50, contactCreditsLeft: 40 },
  subscription: { plan: { id: 'gold', name: 'Gold' }, contactCreditsLeft: 40 },
  invoices: [{ id: 'i1', planName: 'Gold', amountInr: 999, method: 'RAZORPAY', createdAt: '2026-03-04T10:00:00.000Z', status: 'PAID' }],
};

/** A service with three plans on sale and every way to pay switched on. */
export function billingStubs(me: object = FREE_ME): Stubs {
  return {
    plans: async () => plansOf(PLANS),
    paymentMethods: async () => paymentMethodsOf(METHODS),
    me: async () => readMe(me),
  };
}

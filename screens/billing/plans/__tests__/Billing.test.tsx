/*
 * Drives the whole billing screen through a fake client and a fake checkout, and checks what a
 * member reads and which requests go out. Each test starts from the stock stubs, replaces the
 * replies it cares about, and waits for the plans before acting. The later groups follow a payment
 * through order, checkout, verification and account reload, including replies that are refused or
 * never arrive. Where a test queues replies with `mockResolvedValueOnce`, their order stands for
 * the order in which the screen asks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServiceError, FAILURE_WORDS } from '@app/client';
import { orderOf, paymentMethodsOf, plansOf, quoteOf, type OrderRecord } from '@app/client/records/billing';
import { checkoutOpens, failCheckout, payCheckout, resetCheckout } from '@app/platform/__fakes__/checkout';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { renderScreen } from '@test/renderScreen';
import { Billing } from '../Billing';
import { billingStubs, FREE_ME, GOLD_ME, METHODS, PLANS, readMe } from './fixtures';

// The fake opens nothing; it records each opening in `checkoutOpens` and lets a test finish it
// with `payCheckout` or `failCheckout`.
jest.mock('@app/platform/checkout', () => jest.requireActual('@app/platform/__fakes__/checkout'));

/**
 * Limits a query to one plan's card, because the same button texts can appear on several cards.
 */
const card = (id: string) => within(screen.getByTestId(`plan-${id}`));
/**
 * The ids in drawn order, which is what lets a test check the sorting.
 */
const cardIds = () => screen.getAllByTestId(/^plan-/).map((c) => c.props.testID as string);

/**
 * Waits for "Basic" to appear, so a test begins with the plans listed. Stubs passed in replace the
 * whole default set, which is why callers spread `billingStubs()` when they change only a few.
 */
async function show(stubs = billingStubs()) {
  const api = fakeClient(stubs);
  const view = await renderScreen(<Billing />, { api });
  await screen.findByText('Basic');
  return { api, view };
}

// The record of openings is shared by the tests in this file, and one of them reads its first
// entry, so it must start empty.
beforeEach(() => resetCheckout());

describe('plans', () => {
  it('lists the plans on sale cheapest first and opens the cheapest for a free member', async () => {
    await show();
    expect(cardIds()).toEqual(['plan-basic', 'plan-silver', 'plan-gold']);
    expect(screen.queryByText('Free', { exact: true })).toBeTruthy(); // the status card, not a plan
    expect(card('basic').getByText('Pay with Razorpay')).toBeTruthy();
    expect(card('silver').getByText('Tap to choose this plan')).toBeTruthy();
    // The badge does not follow the selection: Gold carries it while Basic is the open card.
    expect(card('basic').getByText('Popular')).toBeTruthy();
    expect(card('gold').getByText('Popular')).toBeTruthy();
    expect(card('silver').queryByText('Popular')).toBeNull();
    expect(card('silver').getByText('₹599')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-plan')).toBeNull();
  });

  it('shows a paid member’s plan as current, opens it, and keeps its foot', async () => {
    await show(billingStubs(GOLD_ME));
    // Gold is opened although it is the dearest of the three, so a member's own plan wins over the
    // cheapest. Its foot states the membership where the other cards would offer payment.
    expect(card('gold').getByText('Current plan')).toBeTruthy();
    expect(card('gold').getByText('This is your active membership.')).toBeTruthy();
    expect(card('gold').queryByText('Pay with Razorpay')).toBeNull();
    expect(screen.getByText('50 interests left today · 40 contact credits')).toBeTruthy();
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('keeps the member’s choice over a reload while that plan is on sale', async () => {
    const { view } = await show();
    // Gold is chosen because a free member's default is Basic; if the reload reset the choice,
    // Basic would show the pay button again.
    await fireEvent.press(card('gold').getByText('Gold'));
    expect(card('gold').getByText('Pay with Razorpay')).toBeTruthy();
    await act(async () => view.reload());
    expect(card('gold').getByText('Pay with Razorpay')).toBeTruthy();
    expect(card('basic').getByText('Tap to choose this plan')).toBeTruthy();
  });

  it('states no plan after a failed account read, and counts a failed methods read as no way to pay', async () => {
    await show({
      ...billingStubs(),
      // Both reads fail while the plan list succeeds, which shows that the three are handled
      // apart.
      me: async () => Promise.reject(new Error('down')),
      paymentMethods: async () => Promise.reject(new Error('down')),
    });
    // The plans are listed, but a plan and credits nobody reported are not claimed.
    expect(cardIds()).toHaveLength(3);
    expect(screen.queryByText('CURRENT PLAN')).toBeNull();
    expect(screen.queryByText(/contact credits/)).toBeNull();
    expect(screen.queryByText('Pay with Razorpay')).toBeNull();
    expect(screen.queryByText('PAY NOW')).toBeNull();
    // The raw message of these two failures must not reach the page.
    expect(screen.queryByText('down')).toBeNull();
  });

  it('shows a failed plan list with its message and keeps what was shown', async () => {
    // The first load succeeds and the reload fails. The error has an empty message, so the page
    // has to use its own fallback words.
    const plans = jest.fn().mockResolvedValueOnce(plansOf(PLANS)).mockRejectedValueOnce(new Error(''));
    const { view } = await show({ ...billingStubs(), plans });
    await act(async () => view.reload());
    expect(await screen.findByText('Could not load plans')).toBeTruthy();
    // The three cards from the first load survive the failed reload.
    expect(cardIds()).toHaveLength(3);
  });

  it('says under the status card when a plan already paid for starts', async () => {
    // 04:00 UTC falls on 12 March in every zone from UTC−4 to UTC+14, so the expected date does
    // not hang on a nearby midnight.
    await show(billingStubs({ ...GOLD_ME, upcoming: { plan: { id: 'silver', name: 'Silver' }, startsAt: '2027-03-12T04:00:00.000Z' } }));
    expect(screen.getByTestId('upcoming-plan')).toHaveTextContent('Your Silver plan starts on 12 Mar 2027.');
    // The status card still names Gold; a plan that starts later does not replace the current one.
    expect(within(screen.getByTestId('status-card')).getByText('Gold')).toBeTruthy();
  });

  it('reads "Payment under review" with the pending payment’s plan', async () => {
    // The account itself is still free. Only the pending invoice speaks of Silver, so the status
    // card must have taken the name from there.
    const me = {
      ...FREE_ME,
      invoices: [{ id: 'i2', planName: 'Silver', amountInr: 599, method: 'UPI', createdAt: '2026-01-02T00:00:00Z', status: 'PENDING' }],
    };
    await show(billingStubs(me));
    const status = within(screen.getByTestId('status-card'));
    expect(status.getByText('PAYMENT UNDER REVIEW')).toBeTruthy();
    expect(status.getByText('Silver')).toBeTruthy();
    // A string query matches the whole text, so this finds a separate "Review" label and not the
    // status card's longer heading.
    expect(screen.getByText('Review')).toBeTruthy();
  });
});

describe('coupon', () => {
  it('prices the selected plan by the quote, strikes its list price, and leaves other plans alone', async () => {
    // The quote is for ₹199 against Basic's list price of ₹299.
    const { api } = await show({ ...billingStubs(), quote: async () => ({ amountInr: 199, coupon: { code: 'FLAT100' } }) });
    await fireEvent.changeText(screen.getByLabelText('Coupon'), 'flat100 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The text goes out just as typed, lower case and trailing space included; the "FLAT100" shown
    // afterwards comes from the reply.
    expect(api.quote).toHaveBeenCalledWith('basic', 'flat100 ');
    expect(await screen.findByText('FLAT100 applied · ₹199')).toBeTruthy();
    // Under the coupon box, not on a card.
    expect(card('basic').queryByText('FLAT100 applied · ₹199')).toBeNull();
    expect(card('basic').getByText('Basic')).toBeTruthy();
    // The list price stays on the card beside the quoted one.
    expect(card('basic').getByText('₹299')).toBeTruthy();
    expect(card('silver').getByText('Silver')).toBeTruthy();
  });

  it('clears the quote when a later one fails', async () => {
    // The first quote names no coupon, so the line reads "Payable ₹199" instead of "… applied".
    // The second press then fails, and the service's own words take over.
    const quote = jest
      .fn()
      .mockResolvedValueOnce(quoteOf({ amountInr: 199 }))
      .mockRejectedValueOnce(new Error('The coupon X has expired.'));
    await show({ ...billingStubs(), quote });
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Payable ₹199')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('The coupon X has expired.')).toBeTruthy();
    expect(card('basic').getByText('Basic')).toBeTruthy();
  });
});

describe('paying online', () => {
  it('pays a demo order without a checkout and reloads into the new plan', async () => {
    // The first read is a free member and each later one a Basic member, so the current-plan text
    // at the end can only come from a reload.
    const me = jest
      .fn()
      .mockResolvedValueOnce(readMe(FREE_ME))
      .mockResolvedValue(
        readMe({ ...GOLD_ME, subscription: { plan: { id: 'basic', name: 'Basic' } }, entitlements: { paid: true, planName: 'Basic' } }),
      );
    const { api } = await show({
      ...billingStubs(),
      me,
      createOrder: async () => orderOf({ orderId: 'order_1', keyId: '', amount: 29900, dev: true }),
      verifyPayment: async () => ({ ok: true }),
    });
    await fireEvent.press(card('basic').getByRole('button', { name: 'Pay with Razorpay' }));
    expect(await screen.findByText('Membership is active.')).toBeTruthy();
    // With no checkout to supply them, the payment id and signature are the fixed demo values. The
    // key is generated, so the test asks only that there is one.
    expect(api.verifyPayment).toHaveBeenCalledWith(
      { planId: 'basic', orderId: 'order_1', paymentId: 'dev_payment', signature: 'dev_signature' },
      expect.objectContaining({ key: expect.any(String) }),
    );
    expect(checkoutOpens).toHaveLength(0);
    expect(await card('basic').findByText('This is your active membership.')).toBeTruthy();
  });

  it('holds every plan’s payment buttons while one payment runs, not the coupon', async () => {
    // Keeps the order request open, so the page can be examined while the payment is still
    // running.
    const order = deferred<OrderRecord>();
    const { api } = await show({ ...billingStubs(), createOrder: () => order.promise, verifyPayment: async () => ({}) });
    await fireEvent.press(card('basic').getByRole('button', { name: 'Pay with Razorpay' }));
    expect(api.createOrder).toHaveBeenCalledWith('basic', '', expect.objectContaining({ key: expect.any(String) }));
    const waiting = card('basic').getByRole('button', { name: 'Please wait…' });
    expect(waiting).toBeDisabled();
    // The busy card changes its labels, "Please wait…" online and "Saving…" offline, while Gold
    // further down keeps its usual ones and is merely disabled.
    expect(card('basic').getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(card('basic').getByRole('button', { name: 'I paid by bank' })).toBeDisabled();
    // Pressing the held button must send nothing; the count stays at 1.
    await fireEvent.press(waiting);
    expect(api.createOrder).toHaveBeenCalledTimes(1);

    // Another plan can still be opened during a payment; only its payment buttons are held.
    await fireEvent.press(card('gold').getByText('Gold'));
    const other = card('gold').getByRole('button', { name: 'Pay with Razorpay' });
    expect(other).toBeDisabled();
    expect(card('gold').getByRole('button', { name: 'I have paid' })).toBeDisabled();
    await fireEvent.press(other);
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
    expect(screen.getByLabelText('Coupon')).toBeEnabled();

    // The order's amount reaches the checkout unchanged. It is in paise: 29900 is Basic's ₹299.
    await act(async () => order.resolve(orderOf({ orderId: 'order_9', keyId: 'rzp_key', amount: 29900 })));
    expect(checkoutOpens[0].options).toEqual({
      key: 'rzp_key',
      amount: 29900,
      currency: 'INR',
      order_id: 'order_9',
      name: 'Vorelan',
      description: 'Basic',
    });
    // The checkout answers with Razorpay's field names; the screen renames them and adds the plan
    // id before it verifies.
    await act(async () => payCheckout({ razorpay_order_id: 'order_9', razorpay_payment_id: 'pay_9', razorpay_signature: 'sig_9' }));
    expect(api.verifyPayment).toHaveBeenCalledWith(
      { planId: 'basic', orderId: 'order_9', paymentId: 'pay_9', signature: 'sig_9' },
      expect.objectContaining({ key: expect.any(String) }),
    );
    expect(await screen.findByText('Membership is active.')).toBeTruthy();
  });

  // Each row holds words for the test's title, the message the checkout fails with, and the text
  // expected on the card. An empty message must give the fallback.
  it.each([
    ['the checkout’s own words', 'Payment cancelled by user', 'Payment cancelled by user'],
    ['the fallback', '', 'Payment failed'],
  ])('shows a dismissed checkout with %s and frees the button', async (_, message, shown) => {
    const { api } = await show({ ...billingStubs(), createOrder: async () => orderOf({ orderId: 'o', keyId: 'k', amount: 29900 }) });
    await fireEvent.press(card('basic').getByRole('button', { name: 'Pay with Razorpay' }));
    await act(async () => failCheckout(message));
    // On the card whose button was pressed, not at the top of the page.
    expect(await card('basic').findByText(shown)).toBeTruthy();
    expect(card('basic').getByRole('button', { name: 'Pay with Razorpay' })).toBeEnabled();
    // A checkout that was not completed has nothing to verify, so no request may go out.
    expect(api.verifyPayment).not.toHaveBeenCalled();
    expect(screen.queryByText('Membership is active.')).toBeNull();
  });
});

it('offers no checkout button when online payment is off', async () => {
  await show({
    ...billingStubs(),
    // Only the online switch is turned off; the offline way to pay must remain.
    paymentMethods: async () => paymentMethodsOf({ methods: { ...METHODS.methods, razorpayEnabled: false } }),
  });
  expect(screen.queryByText('Pay with Razorpay')).toBeNull();
  expect(card('basic').getByText('I have paid')).toBeTruthy();
});

describe('a payment whose reply was lost', () => {
  // The kind of error `fetch` throws when no reply comes back. It does not tell whether the
  // service carried out the request, and that doubt is what this group tests.
  const lost = () => new TypeError('Failed to fetch');
  // The account as it reads once the payment has landed: plan, entitlements and a paid invoice
  // agree.
  const PAID_BASIC = {
    ...FREE_ME,
    entitlements: { paid: true, planName: 'Basic', interestsRemaining: 50, contactCreditsLeft: 10 },
    subscription: { plan: { id: 'basic', name: 'Basic' } },
    invoices: [{ id: 'i9', planName: 'Basic', amountInr: 299, method: 'RAZORPAY', createdAt: '2026-03-04T10:00:00.000Z', status: 'PAID' }],
  };
  const demoOrder = async () => orderOf({ orderId: 'order_1', keyId: '', amount: 29900, dev: true });
  const pay = () => fireEvent.press(card('basic').getByRole('button', { name: 'Pay with Razorpay' }));

  it('finds the payment on the account: the plan shows as current and nothing is paid twice', async () => {
    const me = jest.fn().mockResolvedValueOnce(readMe(FREE_ME)).mockResolvedValue(readMe(PAID_BASIC));
    // Verification never gets a reply here, so the success message can only come from reading the
    // account, where the second `me` already shows Basic.
    const { api } = await show({ ...billingStubs(), me, createOrder: demoOrder, verifyPayment: jest.fn().mockRejectedValue(lost()) });
    await pay();
    expect(await screen.findByText('Membership is active.')).toBeTruthy();
    expect(await card('basic').findByText('This is your active membership.')).toBeTruthy();
    expect(screen.queryByText(FAILURE_WORDS.offline)).toBeNull();
    // One attempt is enough; once the account shows the payment, it must not be sent again.
    expect(api.verifyPayment).toHaveBeenCalledTimes(1);
  });

  it('reads the account again before Pay is offered, and the retry verifies the same payment under the same key', async () => {
    const reread = deferred<ReturnType<typeof readMe>>();
    // Four reads in order: the first load, the look for the lost payment, the reload held by
    // `reread`, and whatever follows.
    const me = jest
      .fn()
      .mockResolvedValueOnce(readMe(FREE_ME))
      // The look for the lost payment fails as well; the screen's reload then waits.
      .mockRejectedValueOnce(lost())
      .mockReturnValueOnce(reread.promise)
      .mockResolvedValue(readMe(FREE_ME));
    const verifyPayment = jest.fn().mockRejectedValueOnce(lost()).mockResolvedValue({ ok: true });
    const { api } = await show({ ...billingStubs(), me, createOrder: demoOrder, verifyPayment });
    await pay();
    expect(await screen.findByText(FAILURE_WORDS.offline)).toBeTruthy();
    // The error is already readable, but the button stays held until the reload ends, so nobody
    // pays again on the strength of an outdated account.
    expect(card('basic').getByRole('button', { name: 'Please wait…' })).toBeDisabled();
    await act(async () => reread.resolve(readMe(FREE_ME)));
    const again = card('basic').getByRole('button', { name: 'Pay with Razorpay' });
    expect(again).toBeEnabled();
    await fireEvent.press(again);
    expect(await screen.findByText('Membership is active.')).toBeTruthy();
    // The retry keeps the first order; a second one could charge the member twice.
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    // The second argument of each call carries the write key. The same key on both marks the retry
    // as the same payment and not a new one.
    const [first, second] = verifyPayment.mock.calls.map((call: unknown[]) => call[1] as { key: string });
    expect(second.key).toBe(first.key);
  });

  it('a refused payment makes a new order on the next tap', async () => {
    // A 400 from the service is a definite answer, unlike a lost reply: the payment was refused,
    // so there is nothing to look for or resume.
    const verifyPayment = jest
      .fn()
      .mockRejectedValueOnce(new ServiceError('Payment could not be verified.', 400))
      .mockResolvedValue({ ok: true });
    const { api } = await show({ ...billingStubs(), createOrder: demoOrder, verifyPayment });
    await pay();
    expect(await screen.findByText('Payment could not be verified.')).toBeTruthy();
    await pay();
    expect(await screen.findByText('Membership is active.')).toBeTruthy();
    // One order for each tap, because the refused one is not used again.
    expect(api.createOrder).toHaveBeenCalledTimes(2);
  });
});

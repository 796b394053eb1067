/*
 * Renders the billing screen against a fake client and checks that the price shown on a plan card,
 * the coupon sent and the amount charged agree. A test loads the screen with show, picks a plan
 * and applies a coupon, then pays through payGold, which reads back what that way of paying
 * carried. The same cases run for an online order, a UPI link and a reported UPI payment. The
 * platform fakes record what the screen opened in lists shared by the whole module, so they are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { orderOf, plansOf } from '@app/client/records/billing';
import { checkoutOpens, resetCheckout } from '@app/platform/__fakes__/checkout';
import { nextPick, resetPicker } from '@app/platform/__fakes__/imagePicker';
import { openedUrls, resetLinks } from '@app/platform/__fakes__/linking';
import { deferred } from '@test/deferred';
import { fakeClient, type Stubs } from '@test/fakeClient';
import { renderScreen } from '@test/renderScreen';
import { Billing } from '../Billing';
import { billingStubs, PLANS } from './fixtures';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// load its fake itself. The screen and this test then share one instance of each fake, which is
// why openedUrls and checkoutOpens show what the screen did.
jest.mock('expo-router', () => jest.requireActual('@test/fakeRouter'));
jest.mock('@app/platform/checkout', () => jest.requireActual('@app/platform/__fakes__/checkout'));
jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));
jest.mock('@app/platform/clipboard', () => jest.requireActual('@app/platform/__fakes__/clipboard'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));

const card = (id: string) => within(screen.getByTestId(`plan-${id}`));
const nameOf = (id: string) => PLANS.plans.find((p) => p.id === id)?.name ?? id;
const priceOf = (id: string) => PLANS.plans.find((p) => p.id === id)?.priceInr ?? 0;

// The service's quote for FLAT100: a hundred off whichever plan it is asked for.
const quote: Stubs['quote'] = async (planId) => ({ amountInr: priceOf(planId) - 100, coupon: { code: 'FLAT100' } });

/**
 * Overrides are spread last, so a test can replace any default. Waiting for a plan name matters
 * because card looks its plan up at once and throws if the plans have not been drawn yet.
 */
async function show(stubs: Stubs = {}) {
  const api = fakeClient({
    ...billingStubs(),
    quote,
    // The order amount is in hundredths of a rupee: gold at 999 with a coupon gives (999 - 100) *
    // 100 = 89900. Whatever coupon is sent takes 100 off, so a coupon sent by mistake changes the
    // amount too.
    createOrder: async (planId, coupon) =>
      orderOf({ orderId: 'order_1', keyId: '', amount: (priceOf(planId) - (coupon ? 100 : 0)) * 100, dev: true }),
    verifyPayment: async () => ({ ok: true }),
    payOffline: async () => ({ ok: true }),
    ...stubs,
  });
  await renderScreen(<Billing />, { api });
  await screen.findByText('Basic');
  return api;
}

const choose = (id: string) => fireEvent.press(card(id).getByText(nameOf(id)));

/**
 * The plan is chosen first because the quote is asked for the selected plan. The line waited for
 * shows the code from the service's reply, FLAT100, while the coupon sent on paying is the text as
 * typed, flat100.
 */
async function applyTo(id: string, text = 'flat100') {
  await choose(id);
  await fireEvent.changeText(screen.getByLabelText('Coupon'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(await screen.findByText(`FLAT100 applied · ₹${priceOf(id) - 100}`)).toBeTruthy();
}

type Way = 'online' | 'UPI link' | 'UPI report';

/** Pays for the gold card one way; gives back the coupon and the amount that payment carried. */
async function payGold(api: Awaited<ReturnType<typeof show>>, way: Way): Promise<{ coupon: string; amount: string }> {
  const gold = card('gold');
  if (way === 'online') {
    await fireEvent.press(gold.getByRole('button', { name: 'Pay with Razorpay' }));
    expect(await screen.findByText('Membership is active.')).toBeTruthy();
    // Coupon and amount come from the same first createOrder call. The mock records the promise
    // that the stub returned, so it has to be awaited before the amount can be read: 89900 / 100
    // becomes "899.00".
    const [planId, coupon] = api.createOrder.mock.calls[0];
    expect(planId).toBe('gold');
    const order = await api.createOrder.mock.results[0].value;
    return { coupon: coupon ?? '', amount: (order.amount / 100).toFixed(2) };
  }
  if (way === 'UPI link') {
    await fireEvent.press(gold.getByRole('button', { name: 'Open UPI app' }));
    // The https form gives URL an ordinary address to parse; only the am parameter is read from
    // it.
    const link = new URL(openedUrls[0].replace('upi://pay', 'https://upi.test/pay'));
    return { coupon: '(none sent)', amount: link.searchParams.get('am') ?? '' };
  }
  // The file is queued before the press that opens the picker. A UPI report needs both a receipt
  // and a reference, or the screen refuses it before calling payOffline.
  nextPick([{ uri: 'file:///upi.png', name: 'upi.png', type: 'image/png' }]);
  await fireEvent.press(gold.getByRole('button', { name: /Payment receipt \/ screenshot/ }));
  await fireEvent.changeText(gold.getByLabelText('Payment reference / UTR'), 'UTR123');
  await fireEvent.press(gold.getByRole('button', { name: 'I have paid' }));
  expect(await screen.findByText('Payment sent. Staff will confirm it.')).toBeTruthy();
  // No amount is read from the report, so a fixed text takes its place and expected gives the same
  // text for this way.
  return { coupon: api.payOffline.mock.calls[0][0].coupon ?? '', amount: '(priced by the service)' };
}

// payGold reads the first opened link, so a link left over from an earlier test would be taken for
// the current payment.
beforeEach(() => {
  resetCheckout();
  resetLinks();
  resetPicker();
});

describe('a payment carries exactly the coupon of the quote on its card', () => {
  const WAYS: Way[] = ['online', 'UPI link', 'UPI report'];
  // Takes the price on the card and writes it as payGold does, 999 as "999.00", so each case ties
  // the charge to what the member saw.
  const expected = (way: Way, coupon: string, shown: number) => ({
    coupon: way === 'UPI link' ? '(none sent)' : coupon,
    amount: way === 'UPI report' ? '(priced by the service)' : shown.toFixed(2),
  });

  // The quote stays with silver when gold is chosen: gold shows 999, and neither the coupon nor
  // the reduction goes along with the payment.
  it.each(WAYS)('a coupon applied to another plan is not paid with (%s)', async (way) => {
    const api = await show();
    await applyTo('silver');
    await choose('gold');
    expect(card('gold').getByTestId('price')).toHaveTextContent('₹999');
    expect(card('gold').queryByText('₹899')).toBeNull();
    expect(await payGold(api, way)).toEqual(expected(way, '', 999));
  });

  it.each(WAYS)('the coupon applied to this plan is paid with, as applied (%s)', async (way) => {
    const api = await show();
    await applyTo('gold');
    expect(card('gold').getByTestId('price')).toHaveTextContent('₹899');
    expect(await payGold(api, way)).toEqual(expected(way, 'flat100', 899));
  });

  // Apply is not pressed after the edit, so the payment carries neither the old text nor the new
  // one, and the price is back at 999.
  it.each(WAYS)('a coupon edited after applying drops the quote until Apply (%s)', async (way) => {
    const api = await show();
    await applyTo('gold');
    await fireEvent.changeText(screen.getByLabelText('Coupon'), 'flat10');
    expect(card('gold').getByTestId('price')).toHaveTextContent('₹999');
    expect(await payGold(api, way)).toEqual(expected(way, '', 999));
  });

  it('takes the quote again when Apply is pressed after an edit', async () => {
    const api = await show();
    await applyTo('gold');
    await fireEvent.changeText(screen.getByLabelText('Coupon'), 'FLAT100');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The quote is asked with the text now in the field, and the payment below carries that
    // spelling rather than the earlier flat100.
    expect(api.quote).toHaveBeenLastCalledWith('gold', 'FLAT100');
    await waitFor(() => expect(card('gold').getByTestId('price')).toHaveTextContent('₹899'));
    expect(await payGold(api, 'online')).toEqual({ coupon: 'FLAT100', amount: '899.00' });
  });

  it('drops a quote that comes back after the field was edited', async () => {
    // The deferred reply keeps the quote open while the field changes. When it arrives it is a
    // valid quote for FLAT100, but the field says FLAT1000, so showing it would put a price on the
    // card for a coupon no longer entered.
    const late = deferred<{ amountInr: number; coupon: { code: string } }>();
    await show({ quote: () => late.promise });
    await choose('gold');
    await fireEvent.changeText(screen.getByLabelText('Coupon'), 'FLAT100');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await fireEvent.changeText(screen.getByLabelText('Coupon'), 'FLAT1000');
    await act(async () => late.resolve({ amountInr: 899, coupon: { code: 'FLAT100' } }));
    expect(screen.queryByText('FLAT100 applied · ₹899')).toBeNull();
    expect(card('gold').getByTestId('price')).toHaveTextContent('₹999');
  });
});

// The first read of the plans gives gold at 999 and every later one 1099. The order asks for
// 109900, which is 1099.00 and not the 999 on the card, so the checkout must stay closed and the
// plans must be read again.
it('pays no order whose price is not the one on the card, and shows the new price', async () => {
  const plans = jest
    .fn()
    .mockResolvedValueOnce(plansOf(PLANS))
    .mockResolvedValue(plansOf({ plans: PLANS.plans.map((p) => (p.id === 'gold' ? { ...p, priceInr: 1099 } : p)) }));
  const api = await show({ plans, createOrder: async () => orderOf({ orderId: 'order_1', keyId: 'rzp_key', amount: 109900 }) });
  await choose('gold');
  await fireEvent.press(card('gold').getByRole('button', { name: 'Pay with Razorpay' }));
  expect(await screen.findByText('The price of this plan has changed. Check the new price and pay again.')).toBeTruthy();
  expect(checkoutOpens).toHaveLength(0);
  expect(api.verifyPayment).not.toHaveBeenCalled();
  await waitFor(() => expect(card('gold').getByTestId('price')).toHaveTextContent('₹1099'));
  // The refused payment must release the button, or the member could not pay at the new price.
  expect(card('gold').getByRole('button', { name: 'Pay with Razorpay' })).toBeEnabled();
});

/*
 * Renders the billing screen with fake platform modules and checks what a member can do on the
 * Basic card without the online checkout: open or copy the UPI details, scan the QR, read the bank
 * details and report a payment. Each test sets up the client stubs and the fakes, loads the screen
 * through show, presses buttons on the card, then looks at the messages and at what the client or
 * a fake recorded. Picks, links and copied text live in the fakes between calls, so they are
 * cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { paymentMethodsOf } from '@app/client/records/billing';
import { copied, resetClipboard, shared, withoutClipboard } from '@app/platform/__fakes__/clipboard';
import { nextPick, pickCalls, resetPicker } from '@app/platform/__fakes__/imagePicker';
import { openedUrls, refuseLinks, resetLinks, setOpenable } from '@app/platform/__fakes__/linking';
import { deferred } from '@test/deferred';
import { fakeClient, type Stubs } from '@test/fakeClient';
import { decodeQrPath } from '@test/qrDecode';
import { renderScreen } from '@test/renderScreen';
import { Billing } from '../Billing';
import { billingStubs, FREE_ME, METHODS, readMe } from './fixtures';

jest.mock('@app/platform/checkout', () => jest.requireActual('@app/platform/__fakes__/checkout'));
jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));
jest.mock('@app/platform/clipboard', () => jest.requireActual('@app/platform/__fakes__/clipboard'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));

/**
 * Looked up anew on every call, so a query made after a press sees the card as it is now.
 */
const basic = () => within(screen.getByTestId('plan-basic'));

type Drawn = { props: Record<string, unknown>; children: readonly (Drawn | string)[] };

/** The `d` of the one path inside a drawing. */
function drawnPath(node: Drawn): string {
  // The search goes depth first and stops at the first string it finds; a drawing without a path
  // gives an empty string.
  if (typeof node.props.d === 'string') return node.props.d;
  for (const child of node.children) {
    const found = typeof child === 'string' ? '' : drawnPath(child);
    if (found) return found;
  }
  return '';
}
/**
 * Basic costs 299, written with two decimals, and the space in the name becomes %20. The same text
 * is expected from the Open UPI app button and from the decoded QR, so both have to come out
 * identical.
 */
const LINK = 'upi://pay?pa=vorelan@okaxis&pn=Vorelan&am=299.00&cu=INR&tn=Vorelan%20Basic';

async function show(stubs: Stubs = {}) {
  const api = fakeClient({ ...billingStubs(), ...stubs });
  await renderScreen(<Billing />, { api });
  await screen.findByText('Basic');
  return api;
}

/**
 * Finds the button by its label before any pick. Once a file is attached the label shows the file
 * name instead, so a second call on the same card would find no button.
 */
async function attach(name = 'upi.png') {
  nextPick([{ uri: 'file:///upi.png', name, type: 'image/png' }]);
  await fireEvent.press(basic().getByRole('button', { name: /Payment receipt \/ screenshot JPG or PNG/ }));
}

beforeEach(() => {
  resetLinks();
  resetClipboard();
  resetPicker();
});

describe('reporting a payment', () => {
  // The reference is checked before the receipt: the first row lacks both and gets the message
  // about the reference. The five spaces fail because the reference is trimmed before its length
  // counts. Only a UPI report needs a receipt, as the bank test below goes through without one.
  it.each([
    ['a reference of two characters', 'AB', 'UPI', 'Enter the UPI / bank reference so we can match your payment.'],
    ['spaces only', '     ', 'BANK', 'Enter the UPI / bank reference so we can match your payment.'],
    ['a UPI payment without a receipt', 'UTR123', 'UPI', 'Attach your UPI screenshot or receipt.'],
  ])('refuses %s before sending anything', async (_, reference, method, message) => {
    const api = await show();
    await fireEvent.changeText(basic().getByLabelText('Payment reference / UTR'), reference);
    await fireEvent.press(basic().getByRole('button', { name: method === 'UPI' ? 'I have paid' : 'I paid by bank' }));
    expect(basic().getByText(message)).toBeTruthy();
    expect(api.payOffline).not.toHaveBeenCalled();
  });

  it('sends a bank payment without a receipt, the reference trimmed and no empty coupon', async () => {
    const api = await show({ payOffline: async () => ({ ok: true }) });
    await fireEvent.changeText(basic().getByLabelText('Payment reference / UTR'), '  NEFT998 ');
    await fireEvent.press(basic().getByRole('button', { name: 'I paid by bank' }));
    // This matcher treats an undefined property like a missing one, so the receipt may be either.
    // The key in the second argument has to be a string, but its value is left open.
    expect(api.payOffline).toHaveBeenCalledWith(
      { planId: 'basic', method: 'BANK', reference: 'NEFT998', coupon: '', receipt: undefined },
      expect.objectContaining({ key: expect.any(String) }),
    );
    expect(await screen.findByText('Payment sent. Staff will confirm it.')).toBeTruthy();
  });

  it('holds both report buttons while sending, then clears the reference and the receipt and reloads', async () => {
    // Holding the reply open lets the test look at the card while the report is still on its way.
    const sending = deferred<Record<string, unknown>>();
    const me = jest.fn().mockResolvedValue(readMe(FREE_ME));
    const api = await show({ payOffline: () => sending.promise, me });
    await attach('gpay-receipt.png');
    expect(pickCalls).toEqual([{ quality: 0.8 }]);
    expect(basic().getByText('gpay-receipt.png')).toBeTruthy();
    await fireEvent.changeText(basic().getByLabelText('Payment reference / UTR'), 'UTR777');
    await fireEvent.press(basic().getByRole('button', { name: 'I have paid' }));
    expect(api.payOffline).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'UPI',
        reference: 'UTR777',
        receipt: { uri: 'file:///upi.png', name: 'gpay-receipt.png', type: 'image/png' },
      }),
      expect.objectContaining({ key: expect.any(String) }),
    );
    expect(basic().getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(basic().getByRole('button', { name: 'I paid by bank' })).toBeDisabled();
    // Opening the UPI app sends no report, so it stays usable while the two report buttons are
    // held.
    expect(basic().getByRole('button', { name: 'Open UPI app' })).toBeEnabled();
    // A second press during sending must not report the same payment twice, so the call count
    // stays at 1.
    await fireEvent.press(basic().getByRole('button', { name: 'Saving…' }));
    expect(api.payOffline).toHaveBeenCalledTimes(1);

    await act(async () => sending.resolve({ ok: true }));
    expect(await screen.findByText('Payment sent. Staff will confirm it.')).toBeTruthy();
    expect(basic().getByLabelText('Payment reference / UTR').props.value).toBe('');
    expect(basic().getByText('Payment receipt / screenshot')).toBeTruthy();
    // One read when the screen loads and one after the report, which brings in the account as the
    // service now has it.
    expect(me).toHaveBeenCalledTimes(2);
  });

  // Clearing happens only on success. Here the member can press again without typing the reference
  // or picking the file a second time.
  it('keeps the reference and the receipt when the report fails', async () => {
    await show({ payOffline: async () => Promise.reject(new Error('')) });
    await attach();
    await fireEvent.changeText(basic().getByLabelText('Payment reference / UTR'), 'UTR1');
    await fireEvent.press(basic().getByRole('button', { name: 'I have paid' }));
    expect(await screen.findByText('Offline payment failed')).toBeTruthy();
    expect(basic().getByLabelText('Payment reference / UTR').props.value).toBe('UTR1');
    expect(basic().getByText('upi.png')).toBeTruthy();
  });

  it('keeps the earlier receipt when the picker is cancelled', async () => {
    await show();
    await attach('first.png');
    // No file is queued for this press, so the fake picker has nothing to give and the pick counts
    // as cancelled.
    await fireEvent.press(basic().getByRole('button', { name: /first\.png JPG or PNG/ }));
    expect(basic().getByText('first.png')).toBeTruthy();
  });
});

describe('UPI', () => {
  // The first flag is what the phone says about the link, the second whether opening it fails. The
  // screen tries the link even when the phone says no, as the second row shows, and then adds a
  // hint. An error appears only when the opening itself fails, even if the phone had said yes.
  it.each([
    ['an app that takes the link', true, false, undefined, undefined],
    ['a phone that says no app would, yet opens it', false, false, 'If GPay did not open, scan the QR or copy the UPI ID.', undefined],
    ['a link nothing opens', true, true, undefined, 'Could not open a UPI app. Copy the UPI ID and pay from GPay.'],
  ])('opens the link for %s', async (_, openable, refused, notice, error) => {
    setOpenable(() => openable);
    refuseLinks(refused);
    await show();
    await fireEvent.press(basic().getByRole('button', { name: 'Open UPI app' }));
    if (!refused) expect(openedUrls).toEqual([LINK]);
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    if (error) expect(await screen.findByText(error)).toBeTruthy();
    // Both possible messages mention GPay, so this one pattern shows that neither was drawn.
    if (!notice && !error) expect(screen.queryByText(/GPay/)).toBeNull();
  });

  it('copies the UPI id, or shares it when there is no clipboard', async () => {
    await show();
    await fireEvent.press(basic().getByRole('button', { name: 'Copy UPI ID' }));
    expect(copied).toEqual(['vorelan@okaxis']);
    expect(await basic().findByText('UPI ID copied.')).toBeTruthy();
    // Taking the clipboard away halfway makes the same button fall back to the share sheet, with
    // the bare id as the message.
    withoutClipboard();
    await fireEvent.press(basic().getByRole('button', { name: 'Copy UPI ID' }));
    expect(shared).toEqual([{ message: 'vorelan@okaxis', title: 'UPI ID' }]);
  });

  // Opening and copying both need a UPI id, so those buttons go. The prepared image is enough to
  // pay by, so the report button stays. Its path in the reply is relative, and the image source
  // must be a full address.
  it('shows the prepared QR without a UPI id, and offers only the report', async () => {
    await show({ paymentMethods: async () => paymentMethodsOf({ methods: { upiEnabled: true, qrImage: '/media/qr.png' } }) });
    expect(basic().getByLabelText('UPI QR code').props.source).toEqual({ uri: 'https://media.test/media/qr.png' });
    expect(basic().getByText('Scan this QR from any UPI app, or pay to .')).toBeTruthy();
    expect(basic().queryByText('Open UPI app')).toBeNull();
    expect(basic().queryByText('Copy UPI ID')).toBeNull();
    expect(basic().getByText('I have paid')).toBeTruthy();
    expect(basic().queryByText('I paid by bank')).toBeNull();
  });

  // A QR code holds at most 2953 bytes, and this id alone has 3000 letters before the @. The
  // drawing is left out, while the link button, which has no such limit, stays on the card.
  it.each([
    ['a usual UPI id', 'vorelan@okaxis', true],
    ['a UPI id too long to encode (left out rather than crash)', `${'v'.repeat(3000)}@okaxis`, false],
  ])('draws the QR for %s', async (_, upiId, drawn) => {
    await show({ paymentMethods: async () => paymentMethodsOf({ methods: { ...METHODS.methods, upiId } }) });
    expect(basic().queryByLabelText('UPI QR code') !== null).toBe(drawn);
    expect(basic().getByText('Open UPI app')).toBeTruthy();
  });

  // Reads the drawn path back into text, using the width of the view box as the scale. Checking
  // only that a drawing exists would not notice a code that holds the wrong link.
  it("draws the plan's own UPI link as a QR code that a scanner reads back", async () => {
    await show();
    const drawing = basic().getByTestId('upi-qr-drawing');
    expect(decodeQrPath(drawnPath(drawing), Number(drawing.props.vbWidth))).toBe(LINK);
  });

  // UPI is switched on here but gives nothing to pay to, so it counts as off, and with bank off
  // too the whole block goes.
  it('shows no offline block when UPI has neither id nor QR and bank is off', async () => {
    await show({ paymentMethods: async () => paymentMethodsOf({ methods: { razorpayEnabled: true, upiEnabled: true } }) });
    expect(basic().getByText('Pay with Razorpay')).toBeTruthy();
    expect(basic().queryByText('PAY NOW')).toBeNull();
  });

  it('shows the bank details that are given', async () => {
    // Turning UPI off in otherwise complete methods leaves the bank part alone, with no UPI report
    // button beside it.
    await show({ paymentMethods: async () => paymentMethodsOf({ methods: { ...METHODS.methods, upiEnabled: false } }) });
    expect(basic().getByText('Bank: HDFC Bank · 5020 · HDFC0001')).toBeTruthy();
    expect(basic().queryByText('I have paid')).toBeNull();
  });
});

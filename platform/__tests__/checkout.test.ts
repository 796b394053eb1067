/*
 * Runs the phone checkout against a mocked gateway module whose open forwards to one mock, so each
 * test decides whether the gateway resolves or rejects. The tests then check which options go in,
 * which fields come out and how a failure becomes an error message.
 */
import { openCheckout } from '../checkout';

const OPTIONS = { key: 'rzp_test', amount: 99900, currency: 'INR', order_id: 'order_1', name: 'Vorelan', description: 'Gold' };
const mockOpen = jest.fn();

// The arrow reads mockOpen only when a checkout opens, since jest hoists this call above the
// constant's initialisation.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: (o: unknown) => mockOpen(o) } }));

describe('the phone checkout', () => {
  beforeEach(() => mockOpen.mockReset());

  it('passes the options unchanged and hands back the three proofs', async () => {
    // The additional field must not survive: toEqual would fail on it.
    mockOpen.mockResolvedValue({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig', extra: 1 });
    await expect(openCheckout(OPTIONS)).resolves.toEqual({
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig',
    });
    expect(mockOpen).toHaveBeenCalledWith(OPTIONS);
  });

  it.each([
    ['a plain description', { code: 0, description: 'Payment cancelled by user' }, 'Payment cancelled by user'],
    ['a description holding JSON', { code: 2, description: '{"error":{"description":"Card declined"}}' }, 'Card declined'],
    ['no words at all', { code: 0 }, ''],
  ])('turns a failure with %s into an error with that message', async (_, failure, message) => {
    mockOpen.mockRejectedValue(failure);
    await expect(openCheckout(OPTIONS)).rejects.toMatchObject({ message });
  });

  // A resolved gateway call still counts as failed when one of the three proofs is absent.
  it('refuses a result without a signature', async () => {
    mockOpen.mockResolvedValue({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1' });
    await expect(openCheckout(OPTIONS)).rejects.toMatchObject({ message: '' });
  });
});

import type { Static } from 'typebox';
import type { PaymentMethods } from '../../../contract/billing';

/** How members may pay; read once from the environment. */
export type BillingSettings = Omit<Required<Static<typeof PaymentMethods>>, 'razorpayEnabled'> & {
  /** Both set: orders go through the gateway and payments are checked by their signature. */
  razorpayKeyId?: string;
  razorpayKeySecret?: string;
  /** Where the gateway's API answers; its public address unless set (a test gateway, a proxy). */
  razorpayApiUrl?: string;
  onlineEnabled: boolean;
  /** The texts the app sends for an order made without gateway keys; agreed with the app's build. */
  devPaymentId: string;
  devSignature: string;
  receiptMaxBytes: number;
};

const flag = (raw: string | undefined, fallback: boolean) =>
  raw === undefined || raw.trim() === '' ? fallback : !['0', 'off', 'false', 'no'].includes(raw.trim().toLowerCase());

const textSetting = (raw: string | undefined, fallback: string) => (raw === undefined ? fallback : raw.trim());

/** Every way to pay is on in the demo; a deployment sets its own payee details. */
export function readBillingSettings(env: Record<string, string | undefined>): BillingSettings {
  const keyId = env.RAZORPAY_KEY_ID?.trim();
  const keySecret = env.RAZORPAY_KEY_SECRET?.trim();
  return {
    razorpayKeyId: keyId || undefined,
    razorpayKeySecret: keySecret || undefined,
    razorpayApiUrl: env.RAZORPAY_API_URL?.trim() || undefined,
    onlineEnabled: flag(env.ONLINE_PAYMENTS, true),
    devPaymentId: textSetting(env.DEV_PAYMENT_ID, 'dev_payment') || 'dev_payment',
    devSignature: textSetting(env.DEV_PAYMENT_SIGNATURE, 'dev_signature') || 'dev_signature',
    upiEnabled: flag(env.UPI_PAYMENTS, true),
    upiId: textSetting(env.UPI_ID, 'vorelan@okaxis'),
    qrImage: textSetting(env.UPI_QR_IMAGE, ''),
    bankEnabled: flag(env.BANK_PAYMENTS, true),
    bankName: textSetting(env.BANK_NAME, 'HDFC Bank'),
    accountName: textSetting(env.BANK_ACCOUNT_NAME, 'Vorelan Matrimony Pvt Ltd'),
    accountNumber: textSetting(env.BANK_ACCOUNT_NUMBER, '50200012345678'),
    ifsc: textSetting(env.BANK_IFSC, 'HDFC0001234'),
    branch: textSetting(env.BANK_BRANCH, 'Andheri East, Mumbai'),
    instructions: textSetting(
      env.PAYMENT_INSTRUCTIONS,
      'After paying, enter the UTR or reference number and attach the receipt. Staff confirm payments within one working day.',
    ),
    receiptMaxBytes: 5 * 1024 * 1024,
  };
}

/** Gateway payments need both keys; with either missing every order is a demo order. */
export function gatewayKeys(s: BillingSettings): { keyId: string; keySecret: string } | undefined {
  return s.razorpayKeyId && s.razorpayKeySecret ? { keyId: s.razorpayKeyId, keySecret: s.razorpayKeySecret } : undefined;
}

/** The ways to pay as the app offers them; bank details only while bank transfers are on. */
export function paymentMethodsOf(s: BillingSettings) {
  return {
    razorpayEnabled: s.onlineEnabled,
    upiEnabled: s.upiEnabled,
    ...(s.upiId ? { upiId: s.upiId } : {}),
    ...(s.qrImage ? { qrImage: s.qrImage } : {}),
    bankEnabled: s.bankEnabled,
    ...(s.bankEnabled
      ? { bankName: s.bankName, accountName: s.accountName, accountNumber: s.accountNumber, ifsc: s.ifsc, branch: s.branch }
      : {}),
    ...(s.instructions ? { instructions: s.instructions } : {}),
  };
}

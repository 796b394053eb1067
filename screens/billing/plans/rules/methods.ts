import type { PaymentMethodsRecord } from '@app/client';

/** The service's payment configuration as the screen uses it; a failed read turns everything off. */
export type Methods = {
  razorpay: boolean;
  upi: boolean;
  bank: boolean;
  upiId: string;
  qrImage: string;
  bankLine: string;
  instructions: string;
};

export const NO_METHODS: Methods = {
  razorpay: false,
  upi: false,
  bank: false,
  upiId: '',
  qrImage: '',
  bankLine: '',
  instructions: '',
};

/** The ways to pay the screen offers; none without the service's configuration. */
export function methodsOf(m: PaymentMethodsRecord | undefined): Methods {
  if (!m) return NO_METHODS;
  const upiId = m.upiId.trim();
  const bankLine = [m.bankName ? `Bank: ${m.bankName}` : '', m.accountName, m.accountNumber, m.ifsc, m.branch]
    .filter((part) => part !== '')
    .join(' · ');
  return {
    razorpay: m.razorpayEnabled,
    upi: m.upiEnabled && (m.upiId !== '' || m.qrImage !== ''),
    bank: m.bankEnabled,
    upiId,
    qrImage: m.qrImage,
    bankLine,
    instructions: m.instructions,
  };
}

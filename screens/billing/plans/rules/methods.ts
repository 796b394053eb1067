import { boolOf, recordOf, textOf } from '../../../../client';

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

export function methodsOf(reply: unknown): Methods {
  const m = recordOf(reply, 'methods');
  const upiId = textOf(m, 'upiId').trim();
  const qrImage = textOf(m, 'qrImage');
  const bankName = textOf(m, 'bankName');
  const bankLine = [bankName ? `Bank: ${bankName}` : '', ...['accountName', 'accountNumber', 'ifsc', 'branch'].map((k) => textOf(m, k))]
    .filter((part) => part !== '')
    .join(' · ');
  return {
    razorpay: boolOf(m, 'razorpayEnabled'),
    upi: boolOf(m, 'upiEnabled') && (textOf(m, 'upiId') !== '' || qrImage !== ''),
    bank: boolOf(m, 'bankEnabled'),
    upiId,
    qrImage,
    bankLine,
    instructions: textOf(m, 'instructions'),
  };
}

import { useCallback, useState } from 'react';
import { fileIdentity, type FilePart } from '@app/client';
import { copyText, shareText } from '@app/platform/clipboard';
import { filePartOf, pickImages } from '@app/platform/imagePicker';
import { canOpenUrl, openUrl } from '@app/platform/linking';
import { useApi, useOnceWrite } from '@app/session';
import { reportPlace, upiPlace } from './lines';
import { accountView, newInvoiceFor } from './rules/account';
import { amountFor, couponFor, type AppliedQuote, type Plan } from './rules/plans';
import { upiLink } from './rules/upi';
import type { PaymentContext, PaymentLines } from './usePayment';

export type OfflineMethod = 'UPI' | 'BANK';

type Inputs = { quote: AppliedQuote | undefined; upiId: string };

/**
 * The offline block's actions. The UPI link asks for the amount on the plan's card, and the report
 * carries the coupon of that card's quote, so both agree with what the service records. The
 * reference and the receipt belong to the screen, not to a plan, and are cleared only by a report
 * that went through.
 */
export function useOfflinePayment({ quote, upiId }: Inputs, lines: PaymentLines, { account, reload }: PaymentContext) {
  const api = useApi();
  const once = useOnceWrite();
  const { setError, setNotice, setBusyPlanId } = lines;
  const [reference, setReference] = useState('');
  const [receipt, setReceipt] = useState<FilePart | undefined>(undefined);

  const openUpi = useCallback(
    async (plan: Plan) => {
      const at = upiPlace(plan.id);
      if (upiId === '') {
        setError({ fallback: 'UPI ID is missing in payment config.' }, at);
        return;
      }
      const link = upiLink(upiId, amountFor(plan, quote), `Vorelan ${plan.name}`);
      // Asked first, but opened either way: the answer can be wrong on older phones.
      const openable = await canOpenUrl(link);
      const { opened } = await openUrl(link);
      if (!opened) setError({ fallback: 'Could not open a UPI app. Copy the UPI ID and pay from GPay.' }, at);
      else if (!openable) setNotice('If GPay did not open, scan the QR or copy the UPI ID.', at);
    },
    [quote, setError, setNotice, upiId],
  );

  const copyUpi = useCallback(
    async (plan: Plan) => {
      if (upiId === '') return;
      if (await copyText(upiId)) setNotice('UPI ID copied.', upiPlace(plan.id));
      else await shareText(upiId, 'UPI ID');
    },
    [setNotice, upiId],
  );

  const pickReceipt = useCallback(async () => {
    const [image] = await pickImages({ quality: 0.8 });
    if (image) setReceipt(filePartOf(image, 'receipt.jpg'));
  }, []);

  const report = useCallback(
    async (plan: Plan, method: OfflineMethod) => {
      const at = reportPlace(plan.id);
      const trimmed = reference.trim();
      if (trimmed.length < 3) {
        setError({ fallback: 'Enter the UPI / bank reference so we can match your payment.' }, at);
        return;
      }
      if (method === 'UPI' && !receipt) {
        setError({ fallback: 'Attach your UPI screenshot or receipt.' }, at);
        return;
      }
      setBusyPlanId(plan.id);
      setError(undefined);
      const payment = { planId: plan.id, method, reference: trimmed, coupon: couponFor(plan, quote), receipt };
      try {
        // A report whose reply was lost is looked for among the payments before it is sent again.
        await once.run<unknown, string[]>(
          { ...payment, receipt: receipt ? fileIdentity(receipt) : null },
          {
            before: account.invoices.map((i) => i.id),
            send: (write) => api.payOffline(payment, write),
            landed: async (before) => newInvoiceFor(accountView(await api.me()), before ?? [], plan.name, ['PENDING', 'PAID']),
          },
        );
        setNotice('Payment sent. Staff will confirm it.', at);
        setReference('');
        setReceipt(undefined);
        void reload();
      } catch (failure) {
        setError({ failure, fallback: 'Offline payment failed' }, at);
        await reload();
      } finally {
        setBusyPlanId('');
      }
    },
    [account, api, once, quote, receipt, reference, reload, setBusyPlanId, setError, setNotice],
  );

  return { reference, setReference, receipt, openUpi, copyUpi, pickReceipt, report };
}

import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { priceFor, rupees } from './pricing';
import { addInvoice, pendingForPlan } from './queries';
import { RECEIPT_FOLDER } from './receipt';
import { referenceTaken } from './reference';
import type { BillingSettings } from './settings';
import { OfflineReport } from '../../../contract/billing';
import type { AppContext } from '../../context';
import { fail } from '../../errors';
import { fileBytes, formParts } from '../../lib/formParts';
import { cleanImage, imageRefusal } from '../../lib/images';
import { removeUpload, saveUpload } from '../../lib/uploads';
import { formFields } from '../../lib/validation';
import { leaveAlert } from '../alerts/queries';

const PENDING_FOR_PLAN = 'A payment for this plan is already waiting for confirmation.';

type OfflineForm = { fields: Record<string, unknown>; receipt?: Buffer };

/** Reads the form's text fields and its one `receipt` file, refusing an oversized file by its size. */
async function readForm(request: FastifyRequest, maxBytes: number): Promise<OfflineForm> {
  if (!request.isMultipart()) fail(400, 'Send the payment report as a form.');
  const form: OfflineForm = { fields: {} };
  for await (const part of formParts(request, { fileSize: maxBytes, files: 1, fields: 10, fieldSize: 2000 })) {
    if (part.type === 'field') {
      form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : undefined;
      continue;
    }
    if (part.fieldname !== 'receipt') fail(400, 'Only a receipt can be attached.');
    const bytes = await fileBytes(part, `The receipt must be at most ${Math.round(maxBytes / (1024 * 1024))} MB.`);
    if (bytes.length > 0) form.receipt = bytes;
  }
  return form;
}

/**
 * A payment made outside the gateway, reported with its reference and (for UPI) a receipt. It
 * is recorded as PENDING; only staff turn it PAID, and only then does the plan start.
 */
export async function reportOfflinePayment(ctx: AppContext, settings: BillingSettings, userId: string, request: FastifyRequest) {
  const { fields, receipt } = await readForm(request, settings.receiptMaxBytes);
  const { planId, method, reference, coupon = null } = formFields(OfflineReport, fields);
  if ((method === 'UPI' && !settings.upiEnabled) || (method === 'BANK' && !settings.bankEnabled)) {
    fail(400, 'This payment method is not offered.');
  }
  if (method === 'UPI' && !receipt) fail(400, 'Attach your UPI screenshot or receipt.');

  const { db } = ctx;
  const price = priceFor(db, planId, coupon);
  const refuseRepeat = () => {
    // One report per plan waits for staff: a second one is most often the same payment sent twice.
    if (pendingForPlan(db, userId, price.plan.id)) fail(409, PENDING_FOR_PLAN);
    // By anyone, in any spelling: one payment pays for one plan.
    if (referenceTaken(db, reference)) fail(409, 'This payment reference has already been reported.');
  };
  // Every refusal that needs no picture comes before the receipt is decoded.
  refuseRepeat();
  const verdict = receipt ? await cleanImage(receipt) : undefined;
  if (verdict && 'problem' in verdict) fail(400, imageRefusal('The receipt', verdict.problem));
  const image = verdict?.image;

  const id = randomUUID();
  let file: string | null = null;
  if (image) {
    file = `${id}.${image.kind.ext}`;
    saveUpload(ctx.config.dataDir, RECEIPT_FOLDER, file, image.bytes);
  }
  const now = new Date();
  try {
    db.transaction(() => {
      // Asked again where the row is written: another report may have gone in while the file was saved.
      refuseRepeat();
      addInvoice(db, {
        id,
        userId,
        planId: price.plan.id,
        planName: price.plan.name,
        amountInr: rupees(price.amountPaise),
        method,
        status: 'PENDING',
        coupon: price.coupon?.code ?? null,
        reference,
        receiptFile: file,
        receiptType: image?.kind.type ?? null,
        createdAt: now.toISOString(),
      });
      const body = `We received your ${method === 'UPI' ? 'UPI' : 'bank'} payment for ${price.plan.name}. Staff will confirm it soon.`;
      leaveAlert(db, userId, { title: 'Payment under review', body, href: '/billing' }, false, now);
    })();
  } catch (err) {
    if (file) removeUpload(ctx.config.dataDir, RECEIPT_FOLDER, file);
    throw err;
  }
  return { ok: true };
}

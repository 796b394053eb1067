import { path } from '../api.js';
import { act, button, confirmButton, inlineFile, type Notice } from '../controls.js';
import type { Desk } from '../desk.js';
import { facts, h, pill, type Child } from '../dom.js';
import { filteredSection } from './filtered.js';
import { nameOf, paymentWord, rupees, toneOf, when } from '../format.js';

type Invoice = {
  id: string;
  member: { id: string; name: string; email: string };
  planName: string;
  amountInr: number;
  method: string;
  status: string;
  coupon: string | null;
  reference: string | null;
  hasReceipt: boolean;
  createdAt: string;
  decidedAt: string | null;
};

export const invoicesSection = filteredSection<Invoice>({
  id: 'invoices',
  title: 'Payments',
  url: '/api/admin/invoices',
  statuses: [
    ['PENDING', 'Waiting for confirmation'],
    ['', 'All payments'],
    ['PAID', 'Confirmed'],
    ['REJECTED', 'Rejected'],
  ],
  initial: 'PENDING',
  empty: 'No payment here.',
  intro: (desk) => (desk.superAdmin ? null : h('p', { class: 'meta', text: 'Only the super admin can confirm or reject a payment.' })),
  card: invoiceCard,
});

function invoiceCard(desk: Desk, i: Invoice, note: Notice, reload: () => Promise<void>): Child[] {
  const actions = h('div', { class: 'actions' });
  const receipt = i.hasReceipt ? inlineFile('View receipt', () => desk.api.file(path`/api/admin/invoices/${i.id}/receipt`), `Receipt sent by ${i.member.name}`) : null;
  if (i.status === 'PENDING' && desk.superAdmin) {
    const decide = (status: 'PAID' | 'REJECTED') => (b: HTMLButtonElement) =>
      void act(b, note, () => desk.api.call('PATCH', path`/api/admin/invoices/${i.id}`, { status }), () =>
        status === 'PAID' ? `Confirmed the payment of ${i.member.name}; the ${i.planName} plan has started.` : `Rejected the payment of ${i.member.name}; they have been told.`,
      reload);
    actions.append(button('Confirm payment', decide('PAID'), true), confirmButton('Reject payment', 'Press again to reject', decide('REJECTED')));
  }
  return [
    h('h3', {}, `${i.planName} · ${rupees(i.amountInr)}`),
    h('p', { class: 'meta', text: `${i.member.name} · ${i.member.email}` }),
    facts([
      ['Status', pill(paymentWord(i.status), toneOf(i.status))],
      ['Method', nameOf(i.method)],
      ['Reference', i.reference ?? ''],
      ['Coupon', i.coupon ?? ''],
      ['Reported', when(i.createdAt)],
      ['Decided', when(i.decidedAt)],
    ]),
    receipt,
    actions,
  ];
}

import type { Id } from '../replies';
import type { JsonRecord } from '../types';
import { BillingOps } from './billing';

export function adminMembersQuery(q: string, pending: boolean): string {
  const pairs: string[] = [];
  // Typed search text is encoded so that an "&" or "=" in it cannot add parameters of its own.
  if (q !== '') pairs.push(`q=${encodeURIComponent(q)}`);
  if (pending) pairs.push('pending=1');
  return `?${pairs.join('&')}`;
}

/** The staff desk's operations; the app itself draws no staff screen that calls them. */
export class StaffOps extends BillingOps {
  adminStats(): Promise<JsonRecord> {
    return this.request('/api/admin/stats');
  }

  adminMembers(q = '', pending = false): Promise<JsonRecord> {
    return this.request(`/api/admin/members${adminMembersQuery(q, pending)}`);
  }

  adminMember(memberId: Id): Promise<JsonRecord> {
    return this.request(`/api/admin/members/${memberId}`);
  }

  adminAction(memberId: Id, action: string): Promise<JsonRecord> {
    return this.json(`/api/admin/members/${memberId}/action`, 'POST', { action });
  }

  adminResetPassword(memberId: Id): Promise<JsonRecord> {
    return this.json(`/api/admin/members/${memberId}/reset-password`, 'POST', {});
  }

  adminLogoutMember(memberId: Id): Promise<JsonRecord> {
    return this.json(`/api/admin/members/${memberId}/logout`, 'POST');
  }

  adminVerification(): Promise<JsonRecord> {
    return this.request('/api/admin/verification');
  }

  adminModeratePhoto(photoId: Id, status: string, reason?: string): Promise<JsonRecord> {
    return this.json(`/api/admin/photos/${photoId}/moderate`, 'POST', { status, reason });
  }

  adminModerateId(documentId: Id, status: string, note?: string): Promise<JsonRecord> {
    return this.json(`/api/admin/id-documents/${documentId}/moderate`, 'POST', { status, note });
  }

  adminInvoices(): Promise<JsonRecord> {
    return this.request('/api/admin/invoices');
  }

  adminSetInvoice(invoiceId: Id, status: string): Promise<JsonRecord> {
    return this.json(`/api/admin/invoices/${invoiceId}`, 'PATCH', { status });
  }

  adminTickets(): Promise<JsonRecord> {
    return this.request('/api/admin/tickets');
  }

  adminPatchTicket(ticketId: Id, record: JsonRecord): Promise<JsonRecord> {
    return this.json(`/api/admin/tickets/${ticketId}`, 'PATCH', record);
  }

  adminMessages(): Promise<JsonRecord> {
    return this.request('/api/admin/messages');
  }

  adminCloseMessage(messageId: Id): Promise<JsonRecord> {
    return this.json(`/api/admin/messages/${messageId}`, 'PATCH', { status: 'CLOSED' });
  }

  adminReports(): Promise<JsonRecord> {
    return this.request('/api/admin/reports');
  }

  adminSetReport(reportId: Id, status: string): Promise<JsonRecord> {
    return this.json(`/api/admin/reports/${reportId}`, 'PATCH', { status });
  }

  adminReveals(): Promise<JsonRecord> {
    return this.request('/api/admin/reveals');
  }

  adminFraud(): Promise<JsonRecord> {
    return this.request('/api/admin/fraud');
  }
}

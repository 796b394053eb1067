/*
 * Maps staff actions to the admin routes, returning replies unread: no record reader runs here, so
 * callers must check fields before relying on them. Lists and single records are fetched with GET,
 * while decisions go out as POST or PATCH with the new status or action in the body. The member
 * search puts its filters in the query: the text "a&b" with `pending` set gives
 * ?q=a%26b&pending=1.
 */
import type { Calls } from '../core';
import { path, query } from '../path';
import type { Id } from '../replies';
import type { JsonRecord } from '../types';

/** The staff desk's operations; the app itself draws no staff screen that calls them. */
export function staffOperations(api: Calls) {
  return {
    adminStats: () => api.get(path`/api/admin/stats`),

    // The "?" stays even without a filter; an "&" or "=" in the typed text cannot add parameters.
    adminMembers: (q = '', pending = false) =>
      api.get(path`/api/admin/members${query({ q: q || undefined, pending: pending ? '1' : undefined }, true)}`),

    adminMember: (memberId: Id) => api.get(path`/api/admin/members/${memberId}`),

    // The action is sent in the body, so its text cannot change which route is called.
    adminAction: (memberId: Id, action: string) => api.send('POST', path`/api/admin/members/${memberId}/action`, { action }),

    // Sends an empty record as its body, whereas `adminLogoutMember` passes none.
    adminResetPassword: (memberId: Id) => api.send('POST', path`/api/admin/members/${memberId}/reset-password`, {}),

    adminLogoutMember: (memberId: Id) => api.send('POST', path`/api/admin/members/${memberId}/logout`),

    adminVerification: () => api.get(path`/api/admin/verification`),

    adminModeratePhoto: (photoId: Id, status: string, reason?: string) =>
      api.send('POST', path`/api/admin/photos/${photoId}/moderate`, { status, reason }),

    // The remark's field is `note` here but `reason` for photos; the two are not interchangeable.
    adminModerateId: (documentId: Id, status: string, note?: string) =>
      api.send('POST', path`/api/admin/id-documents/${documentId}/moderate`, { status, note }),

    adminInvoices: () => api.get(path`/api/admin/invoices`),

    adminSetInvoice: (invoiceId: Id, status: string) => api.send('PATCH', path`/api/admin/invoices/${invoiceId}`, { status }),

    adminTickets: () => api.get(path`/api/admin/tickets`),

    // The record goes out as given, so the caller decides which ticket fields change.
    adminPatchTicket: (ticketId: Id, record: JsonRecord) => api.send('PATCH', path`/api/admin/tickets/${ticketId}`, record),

    adminMessages: () => api.get(path`/api/admin/messages`),

    // The status is fixed, so this call can only close a message; invoices and reports take theirs
    // from the caller.
    adminCloseMessage: (messageId: Id) => api.send('PATCH', path`/api/admin/messages/${messageId}`, { status: 'CLOSED' }),

    adminReports: () => api.get(path`/api/admin/reports`),

    adminSetReport: (reportId: Id, status: string) => api.send('PATCH', path`/api/admin/reports/${reportId}`, { status }),

    adminReveals: () => api.get(path`/api/admin/reveals`),

    adminFraud: () => api.get(path`/api/admin/fraud`),
  };
}

/**
 * Derived from the returned object, so an operation added or changed above alters this type
 * without a second edit.
 */
export type StaffOperations = ReturnType<typeof staffOperations>;

/*
 * Gathers what members do with their own account. Account, profile, alert and ticket reads pass
 * through record readers, and simple changes go out as JSON or without a body. Files go through
 * `api.sendForm`, and the account export comes back through `api.requestBlob`. No state is kept
 * between calls, so a caller wanting fresh data after a change must load it again.
 */
import type { Calls, WriteOptions } from '../core';
import { path } from '../path';
import { alertsOf, ownAccountOf, ticketsOf, type AlertsRecord, type MeRecord, type TicketRecord } from '../records/member';
import type { PreferencesUpdate, ProfileUpdate } from '../records/profile';
import { meOf, profileSavedOf } from '../records/readProfile';
import type { Id } from '../replies';
import type { FilePart, JsonRecord } from '../types';

/** The member's own account, photos, documents, alerts and tickets. */
export function memberOperations(api: Calls) {
  return {
    // Two readers run in order: `meOf` reads the raw reply, and `ownAccountOf` works on its
    // result, not on the reply.
    me: async (): Promise<MeRecord> => ownAccountOf(meOf(await api.get(path`/api/me`))),

    // Unlike `savePreferences`, this reads the reply, through `profileSavedOf`.
    updateProfile: async (record: ProfileUpdate) => profileSavedOf(await api.send('PATCH', path`/api/me/profile`, record)),

    savePreferences: (record: PreferencesUpdate) => api.send('PUT', path`/api/me/preferences`, record),

    submitProfile: () => api.send('POST', path`/api/me/submit`),

    updateNotifications: (record: JsonRecord) => api.send('PATCH', path`/api/me/notifications`, record),

    deactivate: () => api.send('POST', path`/api/me/deactivate`),

    reactivate: () => api.send('POST', path`/api/me/reactivate`),

    // A POST although it downloads; the format is a query value, so the default gives
    // /api/me/export?format=zip.
    exportAccount: (format = 'zip') => api.requestBlob(path`/api/me/export?format=${format}`, { method: 'POST' }),

    deleteAccount: (reason: string, details: string) => api.send('POST', path`/api/me/delete`, { reason, details }),

    registerDevice: (token: string, platform: string) => api.send('POST', path`/api/me/devices`, { token, platform }),

    uploadPhoto: (photo: FilePart, write?: WriteOptions) => api.sendForm(path`/api/me/photos`, [['photo', photo]], write),

    deletePhoto: (photoId: Id) => api.send('DELETE', path`/api/me/photos/${photoId}`),

    setPrimaryPhoto: (photoId: Id) => api.send('PATCH', path`/api/me/photos/${photoId}/primary`),

    uploadId: (document: FilePart, kind: string, write?: WriteOptions) =>
      api.sendForm(
        path`/api/me/id-document`,
        [
          ['document', document],
          ['kind', kind],
        ],
        write,
      ),

    photoRequests: () => api.get(path`/api/me/photo-requests`),

    // The decision is the last segment of the route, with no body: id 7 with `accept` true posts
    // to /api/me/photo-requests/7/accept, and with false to the decline route.
    decidePhoto: (requestId: Id, accept: boolean) =>
      api.send('POST', accept ? path`/api/me/photo-requests/${requestId}/accept` : path`/api/me/photo-requests/${requestId}/decline`),

    alerts: async (): Promise<AlertsRecord> => alertsOf(await api.get(path`/api/me/alerts`)),

    markAlertsRead: () => api.send('POST', path`/api/me/alerts/read`),

    tickets: async (): Promise<TicketRecord[]> => ticketsOf(await api.get(path`/api/me/tickets`)),

    // Null, undefined and an empty list all take the JSON branch. Otherwise every file becomes its
    // own entry under the same name, `attachments`, after the three texts: two files make five
    // entries. `FormData.append` keeps repeated names, so no file replaces another.
    createTicket: (category: string, subject: string, body: string, attachments?: FilePart[] | null, write?: WriteOptions) =>
      !attachments || attachments.length === 0
        ? api.send('POST', path`/api/me/tickets`, { category, subject, body }, write)
        : api.sendForm(
            path`/api/me/tickets`,
            [
              ['category', category],
              ['subject', subject],
              ['body', body],
              ...attachments.map((file): [string, FilePart] => ['attachments', file]),
            ],
            write,
          ),
  };
}

export type MemberOperations = ReturnType<typeof memberOperations>;

import { buildForm } from '../multipart';
import type { PreferencesUpdate, ProfileUpdate } from '../records/profile';
import type { AlertsReply, Id, TicketsReply } from '../replies';
import type { DownloadResult, FilePart, JsonRecord, MeRecord } from '../types';
import { AuthOps } from './auth';

/** The member's own account, photos, documents, alerts and tickets. */
export class MemberOps extends AuthOps {
  async me(): Promise<MeRecord> {
    return (await this.request('/api/me')) as MeRecord;
  }

  updateProfile(record: ProfileUpdate): Promise<JsonRecord> {
    return this.json('/api/me/profile', 'PATCH', record);
  }

  savePreferences(record: PreferencesUpdate): Promise<JsonRecord> {
    return this.json('/api/me/preferences', 'PUT', record);
  }

  submitProfile(): Promise<JsonRecord> {
    return this.json('/api/me/submit', 'POST');
  }

  updateNotifications(record: JsonRecord): Promise<JsonRecord> {
    return this.json('/api/me/notifications', 'PATCH', record);
  }

  deactivate(): Promise<JsonRecord> {
    return this.json('/api/me/deactivate', 'POST');
  }

  reactivate(): Promise<JsonRecord> {
    return this.json('/api/me/reactivate', 'POST');
  }

  exportAccount(format = 'zip'): Promise<DownloadResult> {
    return this.requestBlob(`/api/me/export?format=${format}`, { method: 'POST' });
  }

  deleteAccount(reason: string, details: string): Promise<JsonRecord> {
    return this.json('/api/me/delete', 'POST', { reason, details });
  }

  registerDevice(token: string, platform: string): Promise<JsonRecord> {
    return this.json('/api/me/devices', 'POST', { token, platform });
  }

  uploadPhoto(photo: FilePart): Promise<JsonRecord> {
    return this.request('/api/me/photos', { method: 'POST', body: buildForm([['photo', photo]]) });
  }

  deletePhoto(photoId: Id): Promise<JsonRecord> {
    return this.json(`/api/me/photos/${photoId}`, 'DELETE');
  }

  setPrimaryPhoto(photoId: Id): Promise<JsonRecord> {
    return this.json(`/api/me/photos/${photoId}/primary`, 'PATCH');
  }

  uploadId(document: FilePart, kind: string): Promise<JsonRecord> {
    const body = buildForm([
      ['document', document],
      ['kind', kind],
    ]);
    return this.request('/api/me/id-document', { method: 'POST', body });
  }

  photoRequests(): Promise<JsonRecord> {
    return this.request('/api/me/photo-requests');
  }

  decidePhoto(requestId: Id, accept: boolean): Promise<JsonRecord> {
    return this.json(`/api/me/photo-requests/${requestId}/${accept ? 'accept' : 'decline'}`, 'POST');
  }

  async alerts(): Promise<AlertsReply> {
    return (await this.request('/api/me/alerts')) as AlertsReply;
  }

  async tickets(): Promise<TicketsReply> {
    return (await this.request('/api/me/tickets')) as TicketsReply;
  }

  createTicket(category: string, subject: string, body: string, attachments?: FilePart[] | null): Promise<JsonRecord> {
    if (!attachments || attachments.length === 0) {
      return this.json('/api/me/tickets', 'POST', { category, subject, body });
    }
    const form = buildForm([
      ['category', category],
      ['subject', subject],
      ['body', body],
      ...attachments.map((file): [string, FilePart] => ['attachments', file]),
    ]);
    return this.request('/api/me/tickets', { method: 'POST', body: form });
  }
}

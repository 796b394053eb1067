/*
 * Draws two review queues, photos and ID documents, which arrive together in one reply. Each list
 * turns its own pages, while two offsets shared inside mount remember where both stand. Approving
 * or rejecting posts to the item's own moderate address and gives act a reload that redraws both
 * lists from those offsets.
 */
import { path, query, type Page } from '../api.js';
import { act, button, inlineFile, listView, type Notice } from '../controls.js';
import { frame, type Desk, type Section } from '../desk.js';
import { facts, field, h, type Child } from '../dom.js';
import { nameOf, when } from '../format.js';

type Person = { id: string; name: string; email: string };
type Photo = { id: string; url: string; status: string; createdAt: string; member: Person };
type IdDocument = { id: string; kind: string; status: string; createdAt: string; member: Person };
type Queues = { photos: Page<Photo>; documents: Page<IdDocument> };

export const verificationSection: Section = {
  id: 'verification',
  title: 'Photos and ID documents',
  mount(desk) {
    const photoNote = h('h3', { text: 'Photos waiting for review' });
    const docNote = h('h3', { text: 'ID documents waiting for review' });
    const { element, note } = frame('Photos and ID documents');
    // These offsets are shared by both fetch functions and load, so a redraw after a decision asks
    // for the pages staff were on instead of the first ones.
    let photoOffset = 0;
    let documentOffset = 0;
    const queues = (photoAt: number, documentAt: number) =>
      desk.api.get<Queues>(`/api/admin/verification${query({ photoOffset: photoAt, documentOffset: documentAt })}`);

    const photos = listView<Photo>({
      label: 'Photos waiting for review',
      empty: 'No photo is waiting.',
      note,
      fetch: async (offset) => {
        // The request always covers both queues, so the other list's current offset goes along and
        // its half of the reply is dropped. With documents at 20, turning photos to 40 asks for
        // photoOffset 40 and documentOffset 20.
        const reply = await queues(offset, documentOffset);
        // The offset moves only once the page has arrived; after a failed page turn, load still
        // asks for the last page that was fetched.
        if (reply.ok) photoOffset = offset;
        return reply.ok ? { ok: true, body: reply.body.photos } : reply;
      },
      card: (p) => photoCard(desk, p, note, () => load()),
    });
    const documents = listView<IdDocument>({
      label: 'ID documents waiting for review',
      empty: 'No ID document is waiting.',
      note,
      fetch: async (offset) => {
        const reply = await queues(photoOffset, offset);
        if (reply.ok) documentOffset = offset;
        return reply.ok ? { ok: true, body: reply.body.documents } : reply;
      },
      card: (d) => documentCard(desk, d, note, () => load()),
    });
    element.append(photoNote, photos.element, docNote, documents.element);

    // One request draws both queues.
    async function load() {
      // A failure returns before either list is touched; on success both are filled from the same
      // reply.
      const reply = await queues(photoOffset, documentOffset);
      if (!reply.ok) {
        note.show(reply.message, 'bad');
        return;
      }
      photos.show(reply.body.photos);
      documents.show(reply.body.documents);
    }

    return { element, show: () => void load() };
  },
};

/**
 * Builds the reason field and the two buttons for both kinds of card. noteKey names the property
 * that carries the text, "reason" for photos and "note" for documents. The text is read at the
 * press, not at drawing, and blank text becomes undefined, so neither decision requires a reason.
 */
function decision(desk: Desk, note: Notice, url: string, noteKey: 'reason' | 'note', what: string, reload: () => Promise<void>): Child[] {
  const text = h('input', { attrs: { type: 'text', maxlength: '500' } });
  const send = (status: 'APPROVED' | 'REJECTED') => (b: HTMLButtonElement) =>
    void act(
      b,
      note,
      () => desk.api.call('POST', url, { status, [noteKey]: text.value.trim() || undefined }),
      () => `${status === 'APPROVED' ? 'Approved' : 'Rejected'} ${what}; the member has been told.`,
      reload,
    );
  return [
    field('Reason if rejected (the member reads it)', text),
    h('div', { class: 'actions' }, button('Approve', send('APPROVED'), true), button('Reject', send('REJECTED'))),
  ];
}

/**
 * The image loads directly from the photo's own url, unlike a document, whose file is fetched
 * through desk.api.
 */
function photoCard(desk: Desk, p: Photo, note: Notice, reload: () => Promise<void>): Child[] {
  return [
    h('h3', { text: p.member.name }),
    h('p', { class: 'meta', text: `${p.member.email} · sent ${when(p.createdAt)}` }),
    h('img', { class: 'thumb', attrs: { src: p.url, alt: `Photo sent by ${p.member.name}` } }),
    ...decision(desk, note, path`/api/admin/photos/${p.id}/moderate`, 'reason', `the photo of ${p.member.name}`, reload),
  ];
}

function documentCard(desk: Desk, d: IdDocument, note: Notice, reload: () => Promise<void>): Child[] {
  // A document is for staff eyes only: fetched with the staff token, never linked by its address.
  const view = inlineFile(
    'View document',
    () => desk.api.file(path`/api/admin/id-documents/${d.id}/file`),
    `${nameOf(d.kind)} of ${d.member.name}`,
  );
  return [
    h('h3', { text: d.member.name }),
    facts([
      ['Document', nameOf(d.kind)],
      ['E-mail', d.member.email],
      ['Sent', when(d.createdAt)],
    ]),
    view,
    ...decision(desk, note, path`/api/admin/id-documents/${d.id}/moderate`, 'note', `the ID document of ${d.member.name}`, reload),
  ];
}

/*
 * Finds members and lets staff review profiles, end sessions and, for the super admin, reset
 * passwords. The search form and the checkbox hold the query, and the list view reads them
 * whenever it fetches, so a reload after an approval keeps the same filter. A card shows what the
 * list already carries; the fuller record is requested when its details are opened. Results of
 * actions go to the section's one notice line, except a new password, which is drawn on the card
 * itself.
 */
import { path, query, type Page } from '../api.js';
import { act, button, confirmButton, listView, type ListView, type Notice } from '../controls.js';
import { frame, type Desk, type Section } from '../desk.js';
import { facts, field, h, pill, replaceChildren, type Child } from '../dom.js';
import { toneOf, when, words } from '../format.js';
import { wordReview, type WaitingWords } from './wordReview.js';

type Member = {
  id: string;
  name: string;
  email: string;
  mobile: string | null;
  createdAt: string;
  review: string;
  plan: string | null;
  photoVerified: boolean;
  idVerified: boolean;
  reports: number;
  photo: { url: string; status: string } | null;
  age: number | null;
  city: string | null;
  religion: string | null;
  profession: string | null;
  aboutMe: string | null;
  words: WaitingWords[];
};

/**
 * The answer for a single member: everything the list has, plus what is shown when the details are
 * opened.
 */
type Detail = Member & {
  gender: string | null;
  dateOfBirth: string | null;
  completeness: number;
  openSessions: number;
  photos: { id: string; url: string; status: string; primary: boolean }[];
};

export const membersSection: Section = {
  id: 'members',
  title: 'Members',
  mount(desk) {
    const search = h('input', { attrs: { type: 'search', autocomplete: 'off', placeholder: 'Name, e-mail, mobile or id' } });
    const pending = h('input', { attrs: { type: 'checkbox' } });
    const pendingBox = h('label', { class: 'check' }, pending, 'Waiting for review only');
    const form = h(
      'form',
      { class: 'toolbar', attrs: { role: 'search', 'aria-label': 'Find members' } },
      field('Search members', search),
      pendingBox,
      h('button', { class: 'primary', text: 'Search', attrs: { type: 'submit' } }),
    );
    const list = h('div');
    const { element, note } = frame('Members', form, list);

    // The card callback refers to view before the constant is set. That works because it is read
    // inside a function that runs when a profile action reloads the list, after this statement has
    // finished.
    const view: ListView<Member> = listView<Member>({
      label: 'Members',
      empty: 'No member matches.',
      note,
      // The inputs are read at the moment of the request, not when the form was submitted, so text
      // typed since then also counts in the next load.
      fetch: (offset) =>
        desk.api.get<Page<Member>>(`/api/admin/members${query({ q: search.value.trim(), pending: pending.checked, offset })}`),
      card: (m) => memberCard(desk, m, note, () => view.load()),
    });
    list.appendChild(view.element);
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load the page anew, losing the
      // mounted sections. The notice is cleared too, as it speaks of an earlier action.
      event.preventDefault();
      note.clear();
      void view.load(0);
    });
    pending.addEventListener('change', () => void view.load(0));

    return {
      element,
      // A parameter replaces both filters, so a leftover checkbox cannot hide the member being
      // looked up. Without one, as on a tab press, the filters stay as staff left them.
      show(param) {
        // "#members/pending" from the overview, "#members/<e-mail>" from the fraud list.
        if (param === 'pending') {
          pending.checked = true;
          search.value = '';
        } else if (param) {
          pending.checked = false;
          search.value = param;
        }
        // A new parameter means a new result list, so loading starts at offset 0; otherwise no
        // offset is given and the list view chooses.
        void view.load(param ? 0 : undefined);
      },
    };
  },
};

function memberCard(desk: Desk, m: Member, note: Notice, reload: () => Promise<void>): Child[] {
  // Filled by a password reset further down. It belongs to this one drawing of the card, and a
  // redrawn card starts with an empty one.
  const result = h('div');
  const details = h('div', { attrs: { hidden: true } });
  // Both checks passed gives "photo, ID", one gives its word alone, and none gives an empty
  // string, shown as a dash.
  const verified = [m.photoVerified ? 'photo' : '', m.idVerified ? 'ID' : ''].filter(Boolean).join(', ');
  const actions = h('div', { class: 'actions' });

  // Approve and reject exist only while the profile waits for review, and both pass reload, since
  // the decision changes what the card should offer.
  if (m.review === 'PENDING') {
    // Read when "Reject profile" is pressed. A reason of nothing but spaces is sent as undefined
    // rather than as an empty text.
    const reason = h('input', { attrs: { type: 'text', maxlength: '500' } });
    actions.append(
      button(
        'Approve profile',
        (b) =>
          void act(
            b,
            note,
            () => desk.api.call('POST', path`/api/admin/members/${m.id}/action`, { action: 'APPROVE' }),
            () => `Approved the profile of ${m.name}.`,
            reload,
          ),
        true,
      ),
      field('Reason if rejected (the member reads it)', reason),
      button(
        'Reject profile',
        (b) =>
          void act(
            b,
            note,
            () =>
              desk.api.call('POST', path`/api/admin/members/${m.id}/action`, {
                action: 'REJECT',
                reason: reason.value.trim() || undefined,
              }),
            () => `Sent the profile of ${m.name} back for changes.`,
            reload,
          ),
      ),
    );
  }

  // The hidden state of the details is the single source for the label and aria-expanded, so the
  // three change together. The details are fetched at each opening, not kept from the last one, so
  // closing and opening again brings fresh data.
  const toggle = button('Show details', (b) => {
    const opening = details.hidden;
    details.hidden = !opening;
    b.textContent = opening ? 'Hide details' : 'Show details';
    b.setAttribute('aria-expanded', String(opening));
    if (opening) void loadDetails(desk, m.id, details, note);
  });
  toggle.setAttribute('aria-expanded', 'false');
  actions.append(
    toggle,
    confirmButton(
      'Sign out everywhere',
      'Press again to sign out',
      (b) =>
        void act(
          b,
          note,
          () => desk.api.call<{ sessions: number }>('POST', path`/api/admin/members/${m.id}/logout`),
          (r) => `Signed ${m.name} out of ${r.sessions} session${r.sessions === 1 ? '' : 's'}.`,
        ),
    ),
  );
  // This action passes no reload to act, unlike approving: drawing the list again would replace
  // the card and take the password off the screen before staff could copy it.
  if (desk.superAdmin) {
    actions.append(
      confirmButton(
        'Reset password',
        'Press again to reset',
        (b) =>
          void act(
            b,
            note,
            () => desk.api.call<{ password: string }>('POST', path`/api/admin/members/${m.id}/reset-password`, {}),
            (r) => {
              // The password goes into the card as a text node, and the returned sentence, used as
              // the notice, points to it without repeating it.
              replaceChildren(
                result,
                h('p', {}, 'New password for ', m.name, ' (shown this once): ', h('code', { class: 'secret', text: r.password })),
              );
              return `Reset the password of ${m.name}; every session of theirs has ended. The new password is on their card, shown this once.`;
            },
          ),
      ),
    );
  }

  return [
    h('h3', { text: m.name }),
    h('p', { class: 'meta', text: [m.email, m.mobile].filter(Boolean).join(' · ') }),
    // What an approval lets other members see: the photo and the facts, before "Approve".
    m.photo
      ? h('img', {
          class: 'portrait',
          attrs: { src: m.photo.url, alt: `Main photo of ${m.name}, ${words(m.photo.status).toLowerCase()}`, width: '160' },
        })
      : h('p', { class: 'meta', text: 'No photo yet.' }),
    facts([
      ['Age', m.age === null ? '' : String(m.age)],
      ['City', m.city ?? ''],
      ['Religion', m.religion ?? ''],
      ['Profession', m.profession ?? ''],
    ]),
    m.aboutMe ? h('p', { class: 'about', text: m.aboutMe }) : null,
    wordReview(desk, m.name, m.words, note, reload),
    facts([
      ['Profile', pill(words(m.review), toneOf(m.review))],
      ['Joined', when(m.createdAt)],
      ['Plan', m.plan ?? 'Free'],
      ['Verified', verified],
      ['Reports', String(m.reports)],
    ]),
    actions,
    result,
    details,
  ];
}

/**
 * Fills the opened details of one card. The caller does not wait for it, so a failed reply has to
 * be reported from here.
 */
async function loadDetails(desk: Desk, id: string, into: HTMLElement, note: Notice): Promise<void> {
  replaceChildren(into, h('p', { class: 'meta', text: 'Loading…' }));
  const reply = await desk.api.get<{ member: Detail }>(path`/api/admin/members/${id}`);
  // The loading line is removed so that it does not stay behind as if still working, and the
  // service's message goes to the section's notice.
  if (!reply.ok) {
    replaceChildren(into);
    note.show(reply.message, 'bad');
    return;
  }
  // Unset values become empty strings, shown as dashes, while counts are written out: 1 gives "1
  // device" and 0 gives "0 devices".
  const d = reply.body.member;
  replaceChildren(
    into,
    facts([
      ['Gender', d.gender ? words(d.gender) : ''],
      ['Born', d.dateOfBirth ?? ''],
      ['Complete', `${d.completeness}%`],
      ['Signed in on', `${d.openSessions} device${d.openSessions === 1 ? '' : 's'}`],
      ['Member id', d.id],
    ]),
    d.photos.length === 0
      ? h('p', { class: 'meta', text: 'No photos.' })
      : h(
          'div',
          { class: 'actions' },
          ...d.photos.map((p) =>
            h('img', {
              class: 'thumb',
              attrs: {
                src: p.url,
                alt: `Photo of ${d.name}, ${words(p.status).toLowerCase()}${p.primary ? ', main photo' : ''}`,
                width: '120',
              },
            }),
          ),
        ),
  );
}

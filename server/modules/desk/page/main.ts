/*
 * Starts the desk: once the service has named the staff account, the page gets its tabs, and from
 * then on the part of the address after "#" decides what is drawn. A tab press changes that hash,
 * the hash change runs the router, and the router mounts the section if needed and calls its show.
 * The signedIn flag ties this to the ways out, since turning someone away clears it and stops the
 * routing.
 */
import { DeskApi, NOT_SIGNED_IN } from './api.js';
import type { Desk, Mounted, Section } from './desk.js';
import { h, replaceChildren } from './dom.js';
import { words } from './format.js';
import { connectHost } from './host.js';
import { auditSection } from './sections/audit.js';
import { fraudSection } from './sections/fraud.js';
import { invoicesSection } from './sections/invoices.js';
import { membersSection } from './sections/members.js';
import { messagesSection } from './sections/messages.js';
import { reportsSection } from './sections/reports.js';
import { revealsSection } from './sections/reveals.js';
import { statsSection } from './sections/stats.js';
import { ticketsSection } from './sections/tickets.js';
import { verificationSection } from './sections/verification.js';
import type { DeskUser } from './session.js';

/**
 * The order here is the order of the tabs, and the first entry the user may see also opens when
 * the hash is empty or names no section.
 */
const SECTIONS: readonly Section[] = [
  statsSection,
  membersSection,
  verificationSection,
  invoicesSection,
  ticketsSection,
  messagesSection,
  reportsSection,
  revealsSection,
  fraudSection,
  auditSection,
];

const work = document.getElementById('work') as HTMLElement;
const nav = document.getElementById('sections') as HTMLElement;
const who = document.getElementById('who') as HTMLElement;

/**
 * True from start until turnAway. While it is false a refused request in boot leaves the wording
 * to boot, because the API's callback does nothing yet.
 */
let signedIn = false;

/** Signed out, expired, or not staff: say so, and lead back to the app's staff sign-in. */
function turnAway(title: string, detail: string): void {
  signedIn = false;
  nav.hidden = true;
  who.textContent = '';
  // In the app's browser build the desk sits in a frame: the sign-in takes the whole window.
  const back = h('a', { class: 'button', text: 'Go to the staff sign-in', attrs: { href: '/staff-login', target: '_top' } });
  replaceChildren(
    work,
    h('div', { class: 'gate bad', attrs: { role: 'alert' } }, h('h2', { text: title }), h('p', { text: detail }), h('p', {}, back)),
  );
}

const host = connectHost(window);

const api = new DeskApi(host, (message) => {
  if (signedIn) turnAway('Your staff session has ended.', `${message} Sign in again in the Vorelan app to go on.`);
});

function start(user: DeskUser): void {
  signedIn = true;
  const superAdmin = user.role === 'SUPER_ADMIN';
  who.textContent = `Signed in as ${user.name || user.email || 'staff'}${user.role ? ` · ${words(user.role)}` : ''}`;
  // Routing searches this filtered list too, so typing the hash of a super-admin section lands
  // other staff on the first tab.
  const shown = SECTIONS.filter((s) => superAdmin || !s.superOnly);
  // Views are kept by section id after their first mount, so coming back finds the same elements,
  // with their filters and typed text.
  const mounted = new Map<string, Mounted>();
  const desk: Desk = {
    api,
    user,
    superAdmin,
    open: (id, param) => {
      // open('members', 'pending') gives "#members/pending". Setting a different hash fires
      // hashchange, which routes; setting the same one fires nothing, hence the direct call.
      const hash = `#${param ? `${id}/${param}` : id}`;
      // Pressing the section already open loads it afresh.
      if (location.hash === hash) route();
      else location.hash = hash;
    },
  };
  const tabs = new Map(
    shown.map((s) => {
      const b = h('button', { text: s.title, attrs: { type: 'button' } });
      b.addEventListener('click', () => desk.open(s.id));
      return [s.id, b] as const;
    }),
  );
  replaceChildren(nav, ...tabs.values());
  nav.hidden = false;

  const route = () => {
    if (!signedIn) return;
    // Decoding comes before splitting, so a slash inside the parameter is split as well and joined
    // again below: "#members/x%2Fy" gives the id "members" and the parameter "x/y".
    const [id, ...rest] = decodeURIComponent(location.hash.replace(/^#/, '')).split('/');
    const section = shown.find((s) => s.id === id) ?? shown[0];
    let view = mounted.get(section.id);
    if (!view) {
      view = section.mount(desk);
      mounted.set(section.id, view);
    }
    for (const [tabId, tab] of tabs) {
      if (tabId === section.id) {
        tab.setAttribute('aria-current', 'page');
        tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      } else {
        tab.removeAttribute('aria-current');
      }
    }
    replaceChildren(work, view.element);
    document.title = `${section.title} · Vorelan staff desk`;
    view.show(rest.join('/') || undefined);
  };
  // Focus moves to the content after a change of section, but not on the first draw, which calls
  // route directly.
  window.addEventListener('hashchange', () => {
    route();
    work.focus();
  });
  route();
}

type Whoami = { user: DeskUser };

const SIGN_IN_IN_APP = 'Sign in with a staff account in the Vorelan app to open the desk.';

// Opened in a tab of its own, the desk has nobody to borrow a session from and asks for none: the
// staff sign-in of the app opens it.
async function boot(): Promise<void> {
  if (host.kind === 'none') {
    turnAway(NOT_SIGNED_IN, SIGN_IN_IN_APP);
    return;
  }
  const reply = await api.get<Whoami>('/api/admin/whoami');
  if (reply.ok) start(reply.body.user);
  else if (reply.status === 403) turnAway('This desk is for staff accounts.', reply.message);
  else if (reply.status === 401 && reply.message === NOT_SIGNED_IN) turnAway(NOT_SIGNED_IN, SIGN_IN_IN_APP);
  else if (reply.status === 401) turnAway(NOT_SIGNED_IN, `${reply.message} Sign in again in the Vorelan app.`);
  else turnAway('The desk could not open.', reply.message);
}

void boot();

import type { DeskApi } from './api.js';
import { notice, type Notice } from './controls.js';
import { h } from './dom.js';
import type { DeskUser } from './session.js';

export type Desk = {
  api: DeskApi;
  user: DeskUser;
  superAdmin: boolean;
  /** Shows another section, with a text for it to start from (a member to look up). */
  open: (section: string, param?: string) => void;
};

export type Mounted = { element: HTMLElement; show: (param?: string) => void };

export type Section = {
  id: string;
  title: string;
  /** Shown to the super admin alone; the service refuses everyone else in any case. */
  superOnly?: boolean;
  mount: (desk: Desk) => Mounted;
};

/** The frame every section shares: its heading, its notice line and its content. */
export function frame(title: string, ...content: Node[]): { element: HTMLElement; note: Notice; body: HTMLElement } {
  const note = notice();
  const body = h('div', {}, ...content);
  const element = h(
    'section',
    { attrs: { 'aria-labelledby': `${title.replace(/\W+/g, '-').toLowerCase()}-title` } },
    h('h2', { text: title, attrs: { id: `${title.replace(/\W+/g, '-').toLowerCase()}-title` } }),
    note.element,
    body,
  );
  return { element, note, body };
}

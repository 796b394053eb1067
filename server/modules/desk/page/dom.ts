// Everything the desk draws goes through here, and every piece of text becomes a text node: the
// service's data (names, messages, reasons) is never read as markup.

import type { Tone } from './format.js';

export type Child = Node | string | number | null | undefined | false;

type Props = {
  class?: string;
  text?: string;
  attrs?: Record<string, string | boolean | undefined>;
  on?: { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void };
};

export function h<K extends keyof HTMLElementTagNameMap>(tag: K, props: Props = {}, ...children: Child[]): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.class) node.className = props.class;
  for (const [name, value] of Object.entries(props.attrs ?? {})) {
    if (value === true) node.setAttribute(name, '');
    else if (typeof value === 'string') node.setAttribute(name, value);
  }
  for (const [type, handler] of Object.entries(props.on ?? {})) {
    node.addEventListener(type, handler as EventListener);
  }
  if (props.text !== undefined) node.textContent = props.text;
  append(node, ...children);
  return node;
}

export function append(parent: Node, ...children: Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    parent.appendChild(typeof child === 'string' || typeof child === 'number' ? document.createTextNode(String(child)) : child);
  }
}

export function replaceChildren(parent: Element, ...children: Child[]): void {
  while (parent.firstChild) parent.removeChild(parent.firstChild);
  append(parent, ...children);
}

let ids = 0;
/** A fresh id for tying a label to its field. */
export function uid(prefix: string): string {
  ids += 1;
  return `${prefix}-${ids}`;
}

/** A labelled field: the label above the control. */
export function field(label: string, control: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement): HTMLDivElement {
  control.id ||= uid('f');
  return h('div', { class: 'field' }, h('label', { text: label, attrs: { for: control.id } }), control);
}

export function select(options: readonly (readonly [value: string, label: string])[], value = ''): HTMLSelectElement {
  const box = h('select');
  for (const [v, label] of options) box.appendChild(h('option', { text: label, attrs: { value: v } }));
  box.value = value;
  return box;
}

/** Term and value pairs; a value left empty shows a dash. */
export function facts(pairs: readonly (readonly [string, Child])[]): HTMLDListElement {
  const list = h('dl', { class: 'facts' });
  for (const [term, value] of pairs)
    append(list, h('dt', { text: term }), h('dd', {}, value === null || value === undefined || value === '' ? '–' : value));
  return list;
}

export function pill(text: string, tone: Tone = ''): HTMLSpanElement {
  return h('span', { class: tone ? `pill ${tone}` : 'pill', text });
}

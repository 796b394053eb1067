import type { Failure, Page, Reply } from './api.js';
import { h, replaceChildren, type Child } from './dom.js';
import { pageLine } from './format.js';

/** A section's one line of news: what an action did, or the service's reason it did not. */
export type Notice = {
  element: HTMLParagraphElement;
  show: (text: string, tone: 'ok' | 'bad' | 'busy') => void;
  clear: () => void;
};

export function notice(): Notice {
  const element = h('p', { class: 'notice', attrs: { role: 'status', 'aria-live': 'polite', tabindex: '-1' } });
  return {
    element,
    show(text, tone) {
      element.className = `notice ${tone}`;
      element.textContent = text;
    },
    clear() {
      element.className = 'notice';
      element.textContent = '';
    },
  };
}

export function button(label: string, onClick: (b: HTMLButtonElement) => void, primary = false): HTMLButtonElement {
  const b = h('button', { class: primary ? 'primary' : '', text: label, attrs: { type: 'button' } });
  b.addEventListener('click', () => onClick(b));
  return b;
}

/**
 * Runs one staff action from its button: the button waits while it runs (so one press is one
 * request), and the notice says what happened in the service's own words when it failed.
 * Focus moves to the notice, since the list under it is drawn again and the button goes away.
 */
export async function act<T>(
  b: HTMLButtonElement,
  note: Notice,
  run: () => Promise<Reply<T>>,
  done: (body: T) => string,
  then?: () => unknown,
): Promise<void> {
  if (b.disabled) return;
  b.disabled = true;
  note.show('Working…', 'busy');
  const reply = await run();
  b.disabled = false;
  if (reply.ok) note.show(done(reply.body), 'ok');
  else note.show(reply.message, 'bad');
  if (reply.ok && then) await then();
  note.element.focus();
}

/**
 * A button for a step that cannot be taken back: the first press asks, a second press within a
 * few seconds does it. Works the same with a finger, a mouse and the keyboard, and needs no dialog.
 */
export function confirmButton(label: string, confirmLabel: string, onConfirm: (b: HTMLButtonElement) => void): HTMLButtonElement {
  let armed: ReturnType<typeof setTimeout> | null = null;
  const reset = (b: HTMLButtonElement) => {
    if (armed) clearTimeout(armed);
    armed = null;
    b.textContent = label;
    b.classList.remove('confirming');
  };
  const b = button(label, (self) => {
    if (!armed) {
      self.textContent = confirmLabel;
      self.classList.add('confirming');
      armed = setTimeout(() => reset(self), 5000);
      return;
    }
    reset(self);
    onConfirm(self);
  });
  b.addEventListener('blur', () => reset(b));
  return b;
}

/**
 * A staff-only file (a receipt, a document) behind a button: pressed, the picture takes the
 * button's place in the card, and a failure is said on the line beside it, so staff need not look
 * elsewhere for either.
 */
export function inlineFile(label: string, load: () => Promise<Reply<string>>, alt: string): HTMLDivElement {
  const line = h('p', { class: 'meta', attrs: { 'aria-live': 'polite' } });
  const open = button(label, async (self) => {
    if (self.disabled) return;
    self.disabled = true;
    line.textContent = 'Loading…';
    const reply = await load();
    self.disabled = false;
    if (!reply.ok) {
      line.textContent = (reply as Failure).message;
      return;
    }
    const picture = h('img', { class: 'thumb', attrs: { src: reply.body, alt, tabindex: '-1' } });
    replaceChildren(place, picture);
    picture.focus();
  });
  const place = h('div', { class: 'inline-file' }, open, line);
  return place;
}

export type ListView<T> = {
  element: HTMLDivElement;
  /** Loads the page at `offset` (the current page when left out). */
  load: (offset?: number) => Promise<void>;
  /** Draws a page that came with another reply. */
  show: (page: Page<T>) => void;
  /** The page as last loaded, for actions that want to know what is shown. */
  items: () => readonly T[];
};

/**
 * A paged list: the rows of one page as cards, "Previous" and "Next" under them. A reply that
 * comes back after a newer request was sent is dropped, so a quick second press shows the
 * page asked for last.
 */
export function listView<T>(options: {
  label: string;
  empty: string;
  fetch: (offset: number) => Promise<Reply<Page<T>>>;
  card: (item: T) => Child[];
  note: Notice;
}): ListView<T> {
  const list = h('ul', { class: 'cards', attrs: { 'aria-label': options.label } });
  const line = h('p');
  const prev = button('Previous page', () => void view.load(Math.max(0, offset - limit)));
  const next = button('Next page', () => void view.load(offset + limit));
  const pager = h('nav', { class: 'pager', attrs: { 'aria-label': `Pages of ${options.label.toLowerCase()}` } }, prev, line, next);
  const element = h('div', {}, list, pager);
  let offset = 0;
  let limit = 25;
  let shown: T[] = [];
  let ticket = 0;

  function render(page: Page<T>): void {
    offset = page.offset;
    limit = page.limit;
    shown = page.items;
    replaceChildren(
      list,
      ...(page.items.length === 0
        ? [h('li', { class: 'empty', text: options.empty })]
        : page.items.map((item) => h('li', { class: 'card' }, ...options.card(item)))),
    );
    line.textContent = pageLine(offset, limit, page.total);
    prev.disabled = offset === 0;
    next.disabled = offset + limit >= page.total;
    pager.hidden = page.total <= limit;
  }

  const view: ListView<T> = {
    element,
    items: () => shown,
    show(page) {
      ticket += 1;
      list.removeAttribute('aria-busy');
      render(page);
    },
    async load(at = offset) {
      ticket += 1;
      const mine = ticket;
      list.setAttribute('aria-busy', 'true');
      const reply = await options.fetch(at);
      if (mine !== ticket) return;
      list.removeAttribute('aria-busy');
      if (!reply.ok) {
        options.note.show((reply as Failure).message, 'bad');
        return;
      }
      // A page emptied by the last action (its last row decided) steps back to the one before.
      if (reply.body.items.length === 0 && reply.body.offset > 0 && reply.body.total > 0) {
        await view.load(Math.max(0, reply.body.offset - reply.body.limit));
        return;
      }
      render(reply.body);
    },
  };
  return view;
}

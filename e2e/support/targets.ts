import type { Frame, Page } from '@playwright/test';

/** A tappable control drawn smaller than a fingertip: what it reads as, and its box in CSS px. */
export type SmallTarget = { name: string; width: number; height: number };

/** The smallest box a finger can hit reliably, in CSS px (one dp in the browser build). */
export const FINGER = 48;

/**
 * Every control on show that a tap acts on (buttons, links, tabs, checkable boxes) whose own box is
 * under 48×48. The box is what the browser build hits: it has no touch slop around a control.
 * Controls of hidden screens (a tab left behind, under `aria-hidden`) and empty boxes are not on show.
 */
export async function smallTargets(page: Page | Frame): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    const found: { name: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A skip link waits off screen until the keyboard brings it in.
      if (box.right <= 0 || box.bottom <= 0) continue;
      // A control inside another one (a heart on a card) counts on its own; the card is measured too.
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name = el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40) || el.tagName;
        found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
      }
    }
    return found;
  }, FINGER);
}

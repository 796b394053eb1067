/*
 * Checks how far a page must scroll to bring a line into view, with undefined meaning no scroll.
 */
import { revealOffset, REVEAL_MARGIN } from '../controls/reveal';

// A view 600 high, the line 20 high.
describe('revealOffset', () => {
  it.each([
    ['in view', 300, 100, undefined],
    ['just in view at the bottom', 680, 100, undefined],
    ['below the view: up to its bottom edge', 1500, 100, 1500 + 20 + REVEAL_MARGIN - 600],
    ['above the view: down to its top edge', 40, 900, 40 - REVEAL_MARGIN],
    ['at the very top, above the view', 10, 500, 0],
  ])('a line %s', (_, top, offset, expected) => {
    // At top 680 the line ends at 700, exactly the view's lower edge (100 + 600), so nothing
    // moves.
    expect(revealOffset(top, 20, offset, 600)).toBe(expected);
  });

  it('shows the start of a line taller than the view', () => {
    expect(revealOffset(2000, 700, 0, 600)).toBe(2000 - REVEAL_MARGIN);
  });
});
